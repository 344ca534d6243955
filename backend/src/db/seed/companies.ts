/*
 * Creates the demo companies through the companies repository, each with a logo drawn on the spot.
 * The constant list holds the data, and seedCompanies maps its short field names to those of the
 * repository.
 */
import type { SeedContext } from './context';

interface CompanySeed {
  id: number;
  name: string;
  shortName: string;
  acronym: string;
  type: string;
  colour: string;
  readingContact: string;
}

/**
 * The ids are fixed and have gaps because the contract seeds refer to them. Changing one means
 * changing the contracts that use it.
 */
const COMPANIES: CompanySeed[] = [
  {
    id: 1,
    name: 'Compania de Apă Someș Demo S.A.',
    shortName: 'Apă Someș',
    acronym: 'CAS',
    type: 'WATER',
    colour: '#1565c0',
    readingContact: 'citiri@apa-somes.example',
  },
  {
    id: 2,
    name: 'Aquaterm Dunărea Demo S.R.L.',
    shortName: 'Aquaterm',
    acronym: 'AQD',
    type: 'WATER',
    colour: '#00796b',
    readingContact: 'index@aquaterm.example',
  },
  {
    id: 4,
    name: 'Gaz Carpatic Distribuție Demo S.A.',
    shortName: 'Gaz Carpatic',
    acronym: 'GZC',
    type: 'GAS',
    colour: '#d84315',
    readingContact: 'autocitire@gaz-carpatic.example',
  },
  {
    id: 5,
    name: 'Apa Bârsei Demo S.A.',
    shortName: 'Apa Bârsei',
    acronym: 'APB',
    type: 'WATER',
    colour: '#283593',
    readingContact: 'citiri@apa-barsei.example',
  },
  {
    id: 99,
    name: 'Energia Oltului Furnizare Demo S.A.',
    shortName: 'Energia Olt',
    acronym: 'ENO',
    type: 'ELECTRICITY',
    colour: '#ef6c00',
    readingContact: 'contor@energia-olt.example',
  },
  {
    id: 100,
    name: 'Hidro Mureș Demo S.R.L.',
    shortName: 'Hidro Mureș',
    acronym: 'HMU',
    type: 'WATER',
    colour: '#4e342e',
    readingContact: 'citiri@hidro-mures.example',
  },
];

/**
 * Returns an SVG image as a data URI, a rounded square in the given colour with the initials
 * centred in white. Both arguments enter the markup as they are, so they must not contain XML
 * characters such as < or &.
 */
export function logoDataUri(initials: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" rx="12" fill="${colour}"/>` +
    `<text x="32" y="40" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-size="22" font-weight="700" fill="#fff">${initials}</text>` +
    `</svg>`;
  // The # in the colours has to be encoded, since in a URI it would begin the fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The index in the list becomes position, so moving an entry changes its stored place but not its
 * id.
 */
export function seedCompanies({ repos }: SeedContext): void {
  COMPANIES.forEach((c, position) =>
    repos.companies.create({
      id: c.id,
      position,
      companyName: c.name,
      companyShortName: c.shortName,
      logoUrl: logoDataUri(c.acronym, c.colour),
      acronym: c.acronym,
      type: c.type,
      enableIndexReadingContact: c.readingContact,
    }),
  );
}
