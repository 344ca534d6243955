/*
 * Turns the JSON answer schemas of the API document into random records with fast-check and feeds
 * them to the client's readers. One property compares what a reader returns with what was sent and
 * sets aside the deliberate changes listed in NORMALISED. Another swaps one place at a time for a
 * value of another kind and checks what comes out. A separate test ties the document's routes to
 * the tables READERS and NOT_READ, so a new route fails until it is listed in one of them.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import document from '../docs/openapi.json';

// The client's readers against the API document handed to the backend's team: every record the document allows
// is read whole, and a wrong type in any member is refused or read as its own type, never passed on.

vi.mock('./shell/privateClient', () => ({ privateClient: { get: vi.fn(), post: vi.fn(), send: vi.fn() } }));

import { readCompanyList } from './contracts/endpoints/companyList';
import { readContractList } from './contracts/endpoints/contractList';
import { readContractValidation } from './contracts/types';
import { readDashboardMenu } from './dashboard/endpoints/dashboardMenu';
import { readDashboardTop } from './dashboard/endpoints/dashboardTop';
import { readInvoiceList } from './invoices/endpoints/invoiceList';
import { readPaymentOrder } from './invoices/payment/order';
import { readIndexPageData } from './readings/endpoints/indexPageData';
import { UserService } from './accounts/UserService';
import { readAppStatus } from './shell/AppService';
import { readLoginAnswer } from './shell/auth';
import { MalformedAnswer } from './shell/http';
import { privateClient } from './shell/privateClient';

/**
 * The schema keywords that arbitrary understands. Another keyword is ignored without an error, so
 * a new kind of limit in the document must be added both here and there, or records it forbids
 * will be generated.
 */
interface Schema {
  type?: string | string[];
  properties?: Record<string, Schema>;
  required?: string[];
  additionalProperties?: boolean | Schema;
  items?: Schema;
  minItems?: number;
  minProperties?: number;
  maxProperties?: number;
  maxItems?: number;
  anyOf?: Schema[];
  enum?: unknown[];
  minimum?: number;
  maximum?: number;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  contentMediaType?: string;
}

interface Operation {
  responses: Record<string, { content?: Record<string, { schema: Schema }> }>;
}

/**
 * The type inferred from the JSON differs from route to route, so the cast gives them one shape
 * that can be walked in a loop.
 */
const paths = (document as unknown as { paths: Record<string, Record<string, Operation>> }).paths;

/** A reader: the record, or null (or a throw) for an answer it refuses. */
type Reader = (body: unknown) => unknown;

// Each route's reader, or why the client reads nothing of its answer.
const READERS: Record<string, Reader> = {
  'GET /v2/app/status': readAppStatus,
  'GET /v2/company/list': readCompanyList,
  'POST /v2/auth/login': readLoginAnswer,
  'POST /v2/auth/refresh': readLoginAnswer,
  'GET /v2/user/registration/email/available': async (body) => {
    // This reader sits behind a service that fetches for itself, so the generated body is queued
    // as the mocked client's next answer.
    vi.mocked(privateClient.get).mockResolvedValueOnce(body);
    return UserService.checkEmailAvailability('ana@example.ro');
  },
  'GET /v2/dashboard/menu': readDashboardMenu,
  'GET /v2/dashboard/top': readDashboardTop,
  'GET /v2/contract/list': readContractList,
  'POST /v2/contract/validate': readContractValidation,
  'GET /v2/invoice/list': readInvoiceList,
  'GET /v2/index/page/data': readIndexPageData,
  'POST /v2/payment/new': readPaymentOrder,
  'POST /v2/payment/new/mobile': readPaymentOrder,
  'POST /v2/payment/custom-amount/new': readPaymentOrder,
  'POST /v2/payment/custom-amount/new/mobile': readPaymentOrder,
};

/**
 * The test compares only the keys; the texts are there for whoever reads the table.
 */
const NOT_READ: Record<string, string> = {
  'POST /v2/auth/logout': 'success is enough',
  'POST /v2/auth/confirmation/resend': 'success is enough',
  'GET /v2/auth/account/confirmation': 'any true answer confirms',
  'POST /v2/auth/password-recovery': 'success is enough',
  'GET /v2/auth/password-recovery/confirmation': 'any true answer confirms',
  'POST /v2/user/register': 'the status is read',
  'POST /v2/user/delete-account': 'the status is read',
  'POST /v2/profile': 'success is enough',
  'POST /v2/contract/add/subscription': 'success is enough',
  'POST /v2/contract/remove/subscription/{id}': 'the status is read',
  'POST /v2/contract/update': 'the status is read',
  'GET /v2/invoice/pdf/{token}/available': 'only an exact true opens the PDF and an exact false says it is missing',
  'GET /v2/invoice/pdf/{token}': 'opened by the browser',
  'POST /v2/index/add': 'success is enough',
  'POST /v2/user-notification/{id}': 'success is enough',
  'POST /v2/user-notification/delete/{id}': 'success is enough',
  'POST /v2/contact': 'success is enough',
};

// A contract's sub-records travel back whole on an update, members this client does not know and each flag as
// received; the screen ticks only a true one.
// The reading interval's days are shown as received, a text as well as a number.
const AS_RECEIVED = /\.monthlyReadingPeriod\.(startDate|endDate)$/;

/**
 * Matches members such as "$.[0].notifications.email". The dot after "notifications" is required,
 * so the notifications object itself is still replaced and checked.
 */
const PASSED_BACK = /^\$\.\[\d+\]\.(notifications\.|contractElectronicInvoice\.x-)/;

/**
 * This runs while the tests are being collected, so a route listed in READERS without a JSON
 * answer in the document stops the file at once.
 */
function successSchema(operation: Operation): Schema {
  const answer = operation.responses['200'] ?? operation.responses['201'];
  const schema = answer?.content?.['application/json']?.schema;
  if (!schema) throw new Error('no JSON answer');
  return schema;
}

/**
 * Builds the keys used by both tables: "get" under "/v2/app/status" becomes "GET /v2/app/status".
 * Each key under a path is taken for a method.
 */
const operations = Object.entries(paths).flatMap(([path, methods]) =>
  Object.entries(methods).map(([method, operation]) => ({ route: `${method.toUpperCase()} ${path}`, operation })),
);

/**
 * The text becomes UTF-8 bytes first, because btoa throws on characters above 255. The rest swaps
 * in the URL alphabet and drops the padding.
 */
const base64url = (value: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(value)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * The header and the signature are fixed; only the payload varies, as that is the part the client
 * decodes.
 */
const jwt = fc
  .record({ sub: fc.string(), email: fc.string(), authorities: fc.array(fc.string(), { maxLength: 3 }), exp: fc.nat() })
  .map((payload) => `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.${base64url('signature')}`);

/**
 * The records a schema allows. `full` gives every optional member and at least one entry per list, so that a
 * wrong type can be put in every place the client reads.
 */
function arbitrary(schema: Schema, full: boolean): fc.Arbitrary<unknown> {
  if (schema.enum) return fc.constantFrom(...schema.enum);
  if (schema.anyOf) return fc.oneof(...schema.anyOf.map((member) => arbitrary(member, full)));
  // A type list such as ["string", "null"] becomes a choice between its types, each under the same
  // limits.
  if (Array.isArray(schema.type)) return fc.oneof(...schema.type.map((type) => arbitrary({ ...schema, type }, full)));
  switch (schema.type) {
    case 'object': {
      const properties = schema.properties ?? {};
      const members = Object.fromEntries(Object.entries(properties).map(([name, member]) => [name, arbitrary(member, full)]));
      const { minProperties = 0, maxProperties = Infinity } = schema;
      // Requiring every member could exceed maxProperties, and the filter below would then search
      // forever for a record that fits. A counted object therefore keeps its optional members
      // optional, even in full mode.
      const counted = minProperties > 0 || maxProperties < Infinity;
      // With a count of members, `full` gives as many as the count allows.
      const known = fc
        .record(members, { requiredKeys: full && !counted ? Object.keys(properties) : (schema.required ?? []) })
        .filter((record) => Object.keys(record).length >= minProperties && Object.keys(record).length <= maxProperties);
      if (schema.additionalProperties !== true) return known;
      // Members this client does not know, which the document allows.
      const extra = fc.dictionary(
        fc.string({ minLength: 1, maxLength: 8 }).map((name) => `x-${name}`),
        fc.jsonValue({ maxDepth: 2 }),
        { maxKeys: 2 },
      );
      // The known members are spread last, so an extra one can never replace a documented value.
      return fc.tuple(extra, known).map(([more, record]) => ({ ...more, ...(record as object) }));
    }
    case 'array':
      // Full mode stops at two entries because the second property reads the whole body again for
      // each place in it.
      return fc.array(arbitrary(schema.items ?? {}, full), {
        minLength: Math.max(schema.minItems ?? 0, full ? 1 : 0),
        maxLength: Math.min(schema.maxItems ?? 3, full ? 2 : 3),
      });
    case 'string':
      if (schema.contentMediaType === 'application/jwt') return jwt;
      if (schema.pattern) return fc.stringMatching(new RegExp(schema.pattern));
      // Texts stop at 12 characters even where the document allows more, so a minLength above 12
      // would need a higher cap here.
      return fc.string({ minLength: schema.minLength ?? 0, maxLength: Math.min(schema.maxLength ?? 12, 12) });
    case 'integer':
      return fc.integer({ min: schema.minimum ?? -1_000_000, max: schema.maximum ?? 1_000_000_000 });
    case 'number':
      // JSON has no NaN or infinity and would turn both into null, so neither is generated.
      return fc.double({ noNaN: true, noDefaultInfinity: true, min: schema.minimum, max: schema.maximum });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    default:
      // A schema without a type allows any JSON value.
      return fc.jsonValue({ maxDepth: 2 });
  }
}

// What the client receives: the record as JSON carries it (no -0, no undefined members).
const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * A unique symbol keeps a refusal apart from whatever a reader may return, a plain false included.
 */
const REFUSED = Symbol('refused');

async function read(reader: Reader, body: unknown): Promise<unknown> {
  try {
    // Awaiting inside the try block serves both kinds of reader: a synchronous throw and a
    // rejected promise end in the same catch.
    const record = await reader(body);
    return record === null ? REFUSED : record;
  } catch (error) {
    // A crash on a type is no refusal; the readers' own refusals are.
    if (error instanceof TypeError || error instanceof RangeError) throw error;
    // TypeError and RangeError are Errors too, so the check above must stay ahead of this one.
    if (error instanceof MalformedAnswer || error instanceof Error) return REFUSED;
    throw error;
  }
}

type Path = (string | number)[];
/**
 * An index gets a dot as well: [0, "endDate"] becomes "$.[0].endDate". The patterns above and the
 * splitting in unexpected rely on this form.
 */
const pathText = (path: Path) => `$${path.map((step) => `.${typeof step === 'number' ? `[${step}]` : step}`).join('')}`;

/** Where the read record and the sent one differ: lists must keep every entry, and a member read keeps its value. */
function differences(readValue: unknown, sent: unknown, path: Path = []): string[] {
  if (Array.isArray(readValue)) {
    // A list of another length is reported once, as a whole, since its entries no longer line up.
    if (!Array.isArray(sent) || sent.length !== readValue.length) return [`${pathText(path)}: ${JSON.stringify(sent)} read as ${JSON.stringify(readValue)}`];
    return readValue.flatMap((entry, i) => differences(entry, sent[i], [...path, i]));
  }
  if (readValue !== null && typeof readValue === 'object') {
    if (sent === null || typeof sent !== 'object') return [];
    // Members that the reader adds under names of its own have no counterpart and are passed over:
    // { id: 1, label: "x" } read from { id: 1 } gives no difference.
    return Object.entries(readValue).flatMap(([key, value]) => (key in sent ? differences(value, (sent as Record<string, unknown>)[key], [...path, key]) : []));
  }
  return Object.is(readValue, sent) ? [] : [`${pathText(path)}: ${JSON.stringify(sent)} read as ${JSON.stringify(readValue)}`];
}

// Readings the readers make on purpose, each the one way the client shows such a value.
const NORMALISED: { route: RegExp; path: RegExp; when: (value: unknown, body: unknown) => boolean; why: string }[] = [
  { route: /contract\/list/, path: /\.endDate$/, when: (value) => value === '', why: 'an empty end date is an open contract' },
  { route: /contract\/list/, path: /\.electronicInvoiceEmails$/, when: Array.isArray, why: 'an empty address is no address' },
  {
    route: /contract\/validate/,
    path: /^\$\.(contractName|address|invoiceDate|invoiceValue)$/,
    // Anything but an exact true counts as invalid, so a valid contract must keep these four
    // members as sent.
    when: (_value, body) => at(body, ['valid']) !== true,
    why: 'an invalid contract shows nothing',
  },
];

function unexpected(route: string, found: string[], sent: unknown): string[] {
  return found.filter((line) => {
    const path = line.slice(0, line.indexOf(':'));
    // Follows the text path back into the sent body: "$.[0].endDate" splits into "[0]" and
    // "endDate", and "[0]" is turned into the index 0.
    const value = path
      .split('.')
      .slice(1)
      .reduce<unknown>((at, step) => {
        const index = /^\[(\d+)\]$/.exec(step);
        return at === null || typeof at !== 'object' ? undefined : (at as Record<string, unknown>)[index ? Number(index[1]) : step];
      }, sent);
    // A difference is excused only when a single rule matches the route, the path and the value
    // that was sent.
    return !NORMALISED.some((rule) => rule.route.test(route) && rule.path.test(path) && rule.when(value, sent));
  });
}

/**
 * Lists every place below the root, not just the scalars: { a: [1] } gives both the list under "a"
 * and the 1 inside it. Whole objects and lists are thus replaced in turn too.
 */
function leaves(value: unknown, path: Path = []): { path: Path; value: unknown }[] {
  const here = path.length > 0 ? [{ path, value }] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((entry, i) => leaves(entry, [...path, i]))];
  if (value !== null && typeof value === 'object') return [...here, ...Object.entries(value).flatMap(([key, entry]) => leaves(entry, [...path, key]))];
  return here;
}

/**
 * Copies only the containers along the path and leaves the original body untouched, because the
 * loop in the second property goes on using it. An empty path gives the replacement itself.
 */
function replaced(value: unknown, path: Path, by: unknown): unknown {
  const [step, ...rest] = path;
  if (step === undefined) return by;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  copy[step] = replaced(copy[step], rest, by);
  return copy;
}

/**
 * typeof answers "object" for null and for lists, which the checks below must tell apart.
 */
const kind = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

// A wrong value of another kind for each kind; the object carries a mark that must never come out of a reader.
const MARK = 'wrong-type-mark';
/**
 * A number becomes "x1", which does not convert to a number, and a boolean becomes "true", which a
 * loose truth test would let through. Neither carries the mark, so the comparison of kinds has to
 * catch them.
 */
function wrongFor(value: unknown): unknown {
  switch (kind(value)) {
    case 'string':
    case 'null':
      return { [MARK]: true };
    case 'number':
      return 'x1';
    case 'boolean':
      return 'true';
    case 'array':
      return { [MARK]: true };
    default:
      return MARK;
  }
}

/**
 * The mark may come out as a value, when it stood in for an object, or as a member name, when an
 * object stood in for a text or a list. Both are searched at any depth.
 */
const carriesMark = (value: unknown): boolean =>
  value === MARK || (value !== null && typeof value === 'object' && (MARK in value || Object.values(value).some(carriesMark)));

/**
 * Gives undefined once a step meets something that is not an object, so a reader that answers with
 * a plain value can be asked for any path.
 */
const at = (value: unknown, path: Path): unknown =>
  path.reduce<unknown>((here, step) => (here !== null && typeof here === 'object' ? (here as Record<string | number, unknown>)[step] : undefined), value);

// Drops a queued answer that no call has taken, which would otherwise reach the reader of a later
// test.
beforeEach(() => vi.mocked(privateClient.get).mockReset());

test('every route of the document has a reader or a reason why its answer is not read', () => {
  // Both sides are sorted, so only the content counts. A route missing from the tables, an entry
  // the document no longer has, and a route listed in both tables each break the equality.
  const routes = operations.map(({ route }) => route).sort();
  expect([...Object.keys(READERS), ...Object.keys(NOT_READ)].sort()).toEqual(routes);
});

const readRoutes = operations.filter(({ route }) => route in READERS);

describe.each(readRoutes)('$route', ({ route, operation }) => {
  const reader = READERS[route] as Reader;
  const schema = successSchema(operation);

  test('every record the document allows is read, whole', async () => {
    // Without full mode optional members may be absent and lists may be empty, so the reader must
    // accept those records as well.
    await fc.assert(
      fc.asyncProperty(arbitrary(schema, false).map(overTheWire), async (body) => {
        const record = await read(reader, body);
        expect(record, 'refused').not.toBe(REFUSED);
        expect(unexpected(route, differences(record, body), body)).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });

  test('a member of the wrong type is refused, or read as its own type', async () => {
    await fc.assert(
      fc.asyncProperty(arbitrary(schema, true).map(overTheWire), async (body) => {
        // The unchanged record is read first: it shows which kind the reader gives at each place,
        // and a refusal here would make the refusals below meaningless.
        const valid = await read(reader, body);
        expect(valid, 'refused').not.toBe(REFUSED);
        for (const { path, value } of leaves(body)) {
          if (PASSED_BACK.test(pathText(path))) continue;
          const record = await read(reader, replaced(body, path, wrongFor(value)));
          if (record === REFUSED) continue;
          expect(carriesMark(record), `${pathText(path)} passed on`).toBe(false);
          // The kind is taken from what the reader returned, not from what was sent. A number
          // replaced by "x1" may come out as undefined, null or a number, while a text there
          // fails.
          const kept = kind(at(valid, path));
          // For the days shown as received, a number replaced by "x1" may come out as that text.
          const allowed = AS_RECEIVED.test(pathText(path)) ? ['string'] : [];
          expect(['undefined', 'null', kept, ...allowed], `${pathText(path)} read as ${kind(at(record, path))}`).toContain(kind(at(record, path)));
        }
      }),
      { numRuns: 5 },
    );
  });
});
