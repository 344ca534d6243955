/**
 * Plain JSON Schema objects for answers and input fields, with small pieces such as text and
 * contractSummary reused inside the larger ones. The const assertions keep the literal types,
 * which schema-based type inference needs. No object lists required members, so validation against
 * these shapes accepts an object with members left out.
 */
const text = { type: 'string' } as const;
const nullableText = { type: ['string', 'null'] } as const;

export const errorAnswer = { type: 'object', properties: { message: text } } as const;

/**
 * Names no member and admits no other, so the only matching object is {}.
 */
export const emptyAnswer = { type: 'object', additionalProperties: false } as const;

/**
 * Limits the length only; the form of the address is not checked by this schema.
 */
export const email = { type: 'string', minLength: 1, maxLength: 254 } as const;
/**
 * Has no lower bound, so an empty string passes.
 */
export const password = { type: 'string', maxLength: 256 } as const;

export const loginAnswer = {
  type: 'object',
  properties: {
    tokenDetails: {
      type: 'object',
      properties: {
        accessToken: { type: 'object', properties: { tokenValue: text, expiresAt: text } },
      },
    },
    userDetails: { type: 'object', properties: { name: text, email: text, language: text } },
  },
} as const;

export const company = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    companyName: text,
    companyShortName: text,
    logoUrl: text,
    acronym: text,
    type: text,
    enableIndexReadingContact: text,
  },
} as const;

/**
 * readingDate and subject may be null, while createDate must be text.
 */
export const userNotification = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    type: { type: 'object', properties: { name: text, description: text } },
    subject: nullableText,
    content: text,
    createDate: text,
    readingDate: nullableText,
  },
} as const;

/**
 * Shared by both contract lists of dashboardTop, so a change here alters both.
 */
const contractSummary = {
  type: 'object',
  properties: {
    companyShortName: text,
    number: text,
    name: text,
    address: text,
    contractBalance: { type: 'number' },
  },
} as const;

export const dashboardTop = {
  type: 'object',
  properties: {
    invoicesData: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          companyShortName: text,
          totalDueAmount: { type: 'number' },
          totalNumberOfUnpaidInvoices: { type: 'integer' },
        },
      },
    },
    numberOfContracts: { type: 'integer' },
    contractsMissingInvoiceDueAmount: { type: 'array', items: contractSummary },
    contractsWithNegativeBalance: { type: 'array', items: contractSummary },
    userNotifications: { type: 'array', items: userNotification },
  },
} as const;

/**
 * Only valid excludes null; the contract details can each be null.
 */
export const contractValidation = {
  type: 'object',
  properties: {
    valid: { type: 'boolean' },
    contractName: nullableText,
    address: nullableText,
    invoiceDate: nullableText,
    invoiceValue: { type: ['number', 'null'] },
  },
} as const;
