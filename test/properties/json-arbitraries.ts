import * as fc from 'fast-check';

/**
 * Building blocks for the property tests of the JSON readers: the values a hostile or careless
 * server (or a damaged cache entry) could hold, and mutations of valid answers.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * JSON written into the text as it stands: number literals that no JavaScript number writes
 * ("1e999" reads as Infinity, an integer of 30 digits loses its precision), or members such as
 * "__proto__" that an object literal cannot hold.
 */
export class RawJson {
  constructor(readonly literal: string) {}
}

/** A JSON tree that may hold raw number literals. */
export type JsonTree = Json | RawJson | JsonTree[] | { [key: string]: JsonTree };

const rawMark = /"\\u0001raw(\d+)\\u0001"/g;

/** The JSON text of a tree, raw JSON written as it stands. */
export function jsonText(value: unknown): string {
  const raws: string[] = [];
  const text =
    JSON.stringify(value, (_key, member: unknown) => {
      if (!(member instanceof RawJson)) return member;
      raws.push(member.literal);
      return `\u0001raw${raws.length - 1}\u0001`;
    }) ?? 'null';
  return raws.length === 0
    ? text
    : text.replace(rawMark, (_mark, index) => raws[Number(index)] ?? '');
}

// ---------------------------------------------------------------------------------------------
// texts

const longTexts = [
  'x'.repeat(20_000),
  'Harbour '.repeat(2_500),
  '\u{1F6A2}'.repeat(5_000),
  'e\u0301'.repeat(2_500),
];

/** Texts that are legal JSON yet odd: empty, blank, control and format characters, lone surrogates. */
const oddTexts = [
  '',
  ' ',
  '\t\n',
  '\u0000',
  '\u0007',
  '\uFEFF',
  '\u200B',
  '\u200D',
  '\u202E\u0645\u0631\u0633\u0649',
  '\u00A0',
  'e\u0301',
  '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
  '\uD800',
  '\uDFFF',
  '\uFFFF',
  '\u{10FFFF}',
  '𝔔𝔲𝔞𝔶',
  'ＱＵＡＹ',
  'null',
  'undefined',
  'true',
  '[]',
  '{}',
  '{"data":[]}',
  '<html><body>Bad Gateway</body></html>',
  "'; DROP TABLE marinas; --",
  '%s%n%x',
  '../../etc/passwd',
  'javascript:alert(1)',
];

/**
 * Any text: printable, any code point, odd ones and very long ones (rare, as a record holds
 * many texts and each input goes through several readings and writings).
 */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 40, arbitrary: fc.string({ maxLength: 24 }) },
  { weight: 30, arbitrary: fc.string({ unit: 'grapheme', maxLength: 16 }) },
  { weight: 20, arbitrary: fc.string({ unit: 'binary', maxLength: 16 }) },
  { weight: 30, arbitrary: fc.constantFrom(...oddTexts) },
  { weight: 1, arbitrary: fc.constantFrom(...longTexts) },
);

/** Texts a number might be sent as, few of which are decimal numbers. */
export const numberLikeText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '-1e999',
    '0x1F',
    '0b101',
    '0o17',
    '1_000',
    '1,5',
    '12abc',
    ' 7 ',
    '+',
    '-',
    '.',
    '.5',
    '5.',
    '-0',
    '00012',
    '1e-400',
    '\u0663',
    '１２',
    '9007199254740993',
    '',
    ' ',
  ),
  fc.double({ noNaN: true }).map(String),
  fc.integer().map(String),
);

// ---------------------------------------------------------------------------------------------
// numbers

/** Finite numbers at and around every edge a reader could trip over. */
export const edgeNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(
    0,
    -0,
    1,
    -1,
    0.1,
    0.5,
    -0.5,
    1e-7,
    5e-324,
    -5e-324,
    1e21,
    -1e21,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MAX_SAFE_INTEGER,
    Number.MAX_SAFE_INTEGER + 1,
    Number.MIN_SAFE_INTEGER,
    Number.MIN_SAFE_INTEGER - 1,
    2 ** 31,
    -(2 ** 31) - 1,
    2 ** 32,
    1_000_000_000_000,
  ),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
);

/**
 * JSON that JSON.parse reads, but not as written: Infinity, lost precision, -0, and members
 * named like the properties of every object.
 */
export const rawJson: fc.Arbitrary<RawJson> = fc
  .constantFrom(
    '{"__proto__":{"id":1}}',
    '{"__proto__":null,"data":[]}',
    '{"data":[],"data":{}}',
    '1e999',
    '-1e999',
    '1E400',
    '-0',
    '-0.0',
    '0e0',
    '123456789012345678901234567890',
    '9007199254740993',
    '1.0000000000000000000000000001',
    '1e-400',
    '4.9e-325',
  )
  .map((literal) => new RawJson(literal));

// ---------------------------------------------------------------------------------------------
// dates

const firstStorable = new Date('0001-01-01T00:00:00.000Z');
const lastStorable = new Date('9999-12-31T23:59:59.999Z');

/** A moment that any stored form can write (years 1 to 9999, well inside on both calendars). */
export const storableMoment: fc.Arbitrary<Date> = fc.oneof(
  fc.date({
    min: new Date('0001-01-02T00:00:00.000Z'),
    max: new Date('9999-12-30T00:00:00.000Z'),
    noInvalidDate: true,
  }),
  fc.date({
    min: new Date('1990-01-01T00:00:00.000Z'),
    max: new Date('2040-01-01T00:00:00.000Z'),
    noInvalidDate: true,
  }),
);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the local calendar day. */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localDateTime(date: Date): string {
  return `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** A valid calendar day, "yyyy-MM-dd". */
export const isoDayText: fc.Arbitrary<string> = storableMoment.map(localDay);

/** A valid day as "dd/MM/yyyy". */
export const slashDayText: fc.Arbitrary<string> = storableMoment.map(
  (date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`,
);

/** A valid ISO 8601 date or date-time, local or zoned, as servers write them. */
export const isoDateTimeText: fc.Arbitrary<string> = fc.oneof(
  isoDayText,
  storableMoment.map(localDateTime),
  storableMoment.map((date) => `${localDateTime(date)}.${pad(date.getMilliseconds(), 3)}`),
  storableMoment.map((date) => date.toISOString()),
  storableMoment.map((date) => date.toISOString().replace('.000Z', 'Z')),
  fc
    .tuple(storableMoment, fc.integer({ min: -12, max: 14 }), fc.constantFrom('00', '30', '45'))
    .map(
      ([date, hours, minutes]) =>
        `${localDateTime(date)}${hours < 0 ? '-' : '+'}${pad(Math.abs(hours))}:${minutes}`,
    ),
);

/**
 * Dates at the edges: valid-looking texts outside the storable years or the JavaScript range,
 * impossible days and times, other formats.
 */
export const edgeDateText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '+275760-09-13T00:00:01Z',
    '+275760-09-13T00:00:00Z',
    '+275760-09-13',
    '-271821-04-20T00:00:00Z',
    '-271821-04-19T23:59:59Z',
    '+010000-01-01',
    '10000-01-01',
    '9999-12-31',
    '9999-12-31T23:59:59Z',
    '9999-12-31T23:59:59.9999Z',
    '9999-12-31T23:59:59.9999',
    '9999-12-31T23:30:00-01:00',
    '9999-12-31T24:00:00',
    '0001-01-01',
    '0001-01-01T00:00:00+01:00',
    '0001-01-01T00:30:00+00:45',
    '0000-01-01',
    '0000-12-31T23:00:00-02:00',
    '-000001-06-15',
    '0099-06-15',
    '1900-02-29',
    '2000-02-29',
    '2023-02-29',
    '2024-02-30',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-01-01T24:00:00',
    '2024-01-01T24:00:01',
    '2024-01-01T23:60:00',
    '2024-01-01T23:59:60',
    '2024-01-01T12:00:00+25:00',
    '2024-01-01T12:00:00+99:99',
    '2024-03-31T01:30:00',
    '2024-10-27T01:30:00',
    '20240101',
    '20240101T101010Z',
    '2024-1-1',
    '2024-03-05Z',
    '2024-03-05ZZ',
    '2024-03-05 ',
    ' 2024-03-05',
    '2024-03-05T10:00:00.123456789',
    '2024-03-05T10:00:00,5Z',
    '2024-03-05 10:00:00',
    '01/01/2024',
    '31/12/9999',
    '01/01/0001',
    '29/02/2023',
    '00/01/2024',
    '01/13/2024',
    '01/01/0000',
    '01/01/10000',
    '1/1/24',
    'Tue, 05 Mar 2024 10:00:00 GMT',
    '١٢/٠٣/٢٠٢٤',
    'yesterday',
    '',
  ),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString().slice(0, -1)),
  fc
    .date({ min: lastStorable, noInvalidDate: true })
    .map((date) => date.toISOString().replace(/^\+0*/, '')),
  fc.date({ max: firstStorable, noInvalidDate: true }).map((date) => date.toISOString()),
);

// ---------------------------------------------------------------------------------------------
// values and mutations

/** Values of the wrong shape for any member: containers of the wrong kind, nested oddities. */
const wrongShape: fc.Arbitrary<JsonTree> = fc.constantFrom<JsonTree>(
  null,
  true,
  false,
  [],
  {},
  [null],
  [[]],
  [{}],
  { data: null },
  { data: {} },
  { data: [null] },
  { '': null },
  { constructor: 'x', toString: 1, valueOf: [], hasOwnProperty: {} },
);

/** Any single value a member might be replaced with. */
export const edgeValue: fc.Arbitrary<JsonTree> = fc.oneof(
  { weight: 3, arbitrary: wrongShape },
  { weight: 3, arbitrary: edgeNumber },
  { weight: 1, arbitrary: rawJson },
  { weight: 3, arbitrary: anyText },
  { weight: 2, arbitrary: numberLikeText },
  { weight: 3, arbitrary: edgeDateText },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonTree> },
);

type Path = readonly (string | number)[];

const mutationKinds = [
  'drop',
  'replace',
  'replace',
  'replace',
  'null',
  'wrap',
  'stringify',
  'numberify',
  'emptyContainer',
  'swapContainer',
  'addMember',
  'duplicate',
  'redate',
  'redate',
  'renumber',
] as const;

type MutationKind = (typeof mutationKinds)[number];

export interface Mutation {
  /**
   * Which node, as an index into the tree's nodes (taken modulo their count); "redate" and
   * "renumber" choose among the dates and the numbers only.
   */
  readonly at: number;
  readonly kind: MutationKind;
  readonly value: JsonTree;
  /** What "redate" writes in place of a date. */
  readonly date: string;
  /** What "renumber" writes in place of a number. */
  readonly number: number | RawJson;
}

export const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom(...mutationKinds),
  value: edgeValue,
  date: edgeDateText,
  number: fc.oneof(
    edgeNumber,
    rawJson.filter((raw) => !raw.literal.startsWith('{')),
  ),
});

/** A text that a server or the cache writes a date in. */
const dateLike = /^[+-]?\d{4,6}-\d\d-\d\d|^\d\d\/\d\d\/\d{4}$/;

function nodeAt(tree: unknown, path: Path): unknown {
  let node = tree;
  for (const key of path) node = (node as Record<string | number, unknown>)[key];
  return node;
}

/** The paths of every node of the tree, the root first. */
function nodePaths(tree: unknown, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (Array.isArray(tree)) {
    for (let i = 0; i < tree.length; i++) nodePaths(tree[i], path.concat(i), into);
  } else if (isPlainObject(tree)) {
    for (const key of Object.keys(tree)) nodePaths(tree[key], path.concat(key), into);
  }
  return into;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof RawJson)
  );
}

function changed(node: unknown, kind: MutationKind, value: JsonTree): unknown {
  switch (kind) {
    case 'replace':
      return value;
    case 'null':
      return null;
    case 'wrap':
      return [node];
    case 'stringify':
      return typeof node === 'string' ? node : jsonText(node);
    case 'numberify':
      if (typeof node === 'string') {
        const number = Number(node);
        return Number.isFinite(number) ? number : node.length;
      }
      return typeof node === 'boolean' ? Number(node) : value;
    case 'emptyContainer':
      return Array.isArray(node) ? [] : isPlainObject(node) ? {} : '';
    case 'swapContainer':
      return Array.isArray(node) ? { ...node } : isPlainObject(node) ? Object.values(node) : [];
    case 'addMember':
      if (Array.isArray(node)) return [...node, value];
      if (isPlainObject(node)) return { ...node, [`extra_${jsonText(value).length}`]: value };
      return value;
    case 'duplicate':
      return Array.isArray(node) ? [...node, ...node] : node;
    case 'drop':
      return undefined;
    case 'redate':
    case 'renumber':
      return value;
  }
}

/** The tree with the node at `path` changed (a dropped member is removed from its parent). */
function changeAt(
  tree: unknown,
  path: Path,
  change: (node: unknown) => unknown,
  depth = 0,
): unknown {
  if (depth === path.length) return change(tree);
  const head = path[depth];
  const last = depth === path.length - 1;
  if (Array.isArray(tree) && typeof head === 'number') {
    const node = changeAt(tree[head], path, change, depth + 1);
    const copy = tree.slice();
    if (node === undefined && last) copy.splice(head, 1);
    else copy[head] = node;
    return copy;
  }
  if (isPlainObject(tree) && typeof head === 'string') {
    const node = changeAt(tree[head], path, change, depth + 1);
    const copy: Record<string, unknown> = Object.assign({}, tree);
    if (node === undefined && last) delete copy[head];
    else copy[head] = node;
    return copy;
  }
  return tree;
}

/** The tree after the mutations, each applied to the result of the one before. */
export function applyMutations(tree: unknown, mutations: readonly Mutation[]): unknown {
  let result = tree;
  for (const step of mutations) {
    let paths = nodePaths(result);
    let value = step.value;
    if (step.kind === 'redate' || step.kind === 'renumber') {
      const tree = result;
      const wanted =
        step.kind === 'redate'
          ? (node: unknown) => typeof node === 'string' && dateLike.test(node)
          : (node: unknown) => typeof node === 'number';
      const targets = paths.filter((path) => wanted(nodeAt(tree, path)));
      // without a date (or number) to change, the step replaces any node
      if (targets.length > 0) paths = targets;
      value = step.kind === 'redate' ? step.date : step.number;
    }
    const path = paths[step.at % paths.length] ?? [];
    // a dropped root stands for an empty body's nearest JSON: null
    result = changeAt(result, path, (node) => changed(node, step.kind, value)) ?? null;
  }
  return result;
}

/** Valid values with one to three mutations each. */
export function mutated(valid: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .tuple(valid, fc.array(mutation, { minLength: 1, maxLength: 3 }))
    .map(([tree, mutations]) => applyMutations(tree, mutations));
}

/** What a reader is given: the JSON text, and whether that text is valid JSON at all. */
export interface ReaderInput {
  readonly text: string;
  readonly isJson: boolean;
}

/**
 * The inputs of a reader: valid values, mutated valid values (most), random JSON (alone and
 * inside the valid value's envelope), and truncated or garbled texts of valid values.
 */
export function readerInputs(valid: fc.Arbitrary<unknown>): fc.Arbitrary<ReaderInput> {
  const asJson = (value: unknown): ReaderInput => ({ text: jsonText(value), isJson: true });
  const jsonInputs = fc.oneof(
    { weight: 3, arbitrary: valid.map(asJson) },
    { weight: 10, arbitrary: mutated(valid).map(asJson) },
    { weight: 1, arbitrary: fc.jsonValue().map(asJson) },
    {
      weight: 1,
      arbitrary: fc.json().map((text): ReaderInput => ({ text, isJson: true })),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(valid, fc.jsonValue({ maxDepth: 4 }), fc.nat())
        .map(([tree, random, at]) =>
          asJson(
            applyMutations(tree, [
              { at, kind: 'replace', value: random as JsonTree, date: '', number: 0 },
            ]),
          ),
        ),
    },
  );
  const brokenText = fc
    .tuple(valid, fc.nat(), fc.constantFrom('cut', 'garble'))
    .map(([tree, at, how]): ReaderInput => {
      const text = jsonText(tree);
      const cut = text.length === 0 ? 0 : at % text.length;
      return how === 'cut'
        ? { text: text.slice(0, cut), isJson: false }
        : { text: `${text.slice(0, cut)}\u0000${text.slice(cut + 1)}`, isJson: false };
    });
  return fc.oneof({ weight: 15, arbitrary: jsonInputs }, { weight: 1, arbitrary: brokenText });
}

// ---------------------------------------------------------------------------------------------
// members of valid answers

/** A whole number a server might use as an id. */
export const anyId: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
);

/** A text, or null where the answer may leave it out. */
export const textOrNull: fc.Arbitrary<string | null> = fc.option(anyText, { nil: null });
