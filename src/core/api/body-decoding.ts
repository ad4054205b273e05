/**
 * Decoding of response bodies by the charset their Content-Type names. Expo's and jest's
 * `TextDecoder` know UTF-8 only, so every other set is decoded here, the same on every platform.
 */

export type Charset =
  'utf-8' | 'iso-8859-1' | 'us-ascii' | 'windows-1252' | 'utf-16le' | 'utf-16be' | 'utf-16';

/** The bytes are not valid in the charset of the answer; they are refused, not repaired. */
export class BodyDecodingError extends Error {
  constructor(charset: Charset, reason: string) {
    super(`The body is not valid ${charset}: ${reason}`);
    this.name = 'BodyDecodingError';
  }
}

/** The usual names and aliases of each set, in lower case. */
const charsetNames: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso8859_1: 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  'windows-1252': 'windows-1252',
  cp1252: 'windows-1252',
  'x-cp1252': 'windows-1252',
  cswindows1252: 'windows-1252',
  'utf-16le': 'utf-16le',
  'utf-16be': 'utf-16be',
  'utf-16': 'utf-16',
  utf16: 'utf-16',
  csutf16: 'utf-16',
  csutf16le: 'utf-16le',
  csutf16be: 'utf-16be',
};

/**
 * Character set of a response body. An explicit charset wins. Without one, JSON media types are
 * UTF-8 (RFC 8259 defines no charset parameter for them), and every other type is ISO-8859-1.
 * A charset this app does not know is read as ISO-8859-1.
 */
export function charsetOf(contentType: string | undefined): Charset {
  if (contentType === undefined) return 'iso-8859-1';
  const [mediaType = '', ...parameters] = contentType.split(';').map((part) => part.trim());
  for (const parameter of parameters) {
    const [name, value] = parameter.split('=', 2);
    if (name?.trim().toLowerCase() === 'charset' && value !== undefined) {
      const charset = value
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .trim()
        .toLowerCase();
      return charsetNames[charset] ?? 'iso-8859-1';
    }
  }
  return isJsonMediaType(mediaType.toLowerCase()) ? 'utf-8' : 'iso-8859-1';
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(mediaType);
}

/** Throws `BodyDecodingError` (or the platform's error for UTF-8) for bytes not valid in the set. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'windows-1252':
      return decodeWindows1252(bytes);
    case 'utf-16le':
      return decodeUtf16(bytes, true, charset);
    case 'utf-16be':
      return decodeUtf16(bytes, false, charset);
    case 'utf-16':
      // the byte-order mark decides; without one the order is big-endian (RFC 2781)
      return decodeUtf16(bytes, bytes[0] === 0xff && bytes[1] === 0xfe, charset);
  }
}

/** Strict: bytes that are not UTF-8 are an error, not repaired. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const chunkSize = 0x2000;

/** Every byte is one character of the same code; done by hand, as Expo's TextDecoder is UTF-8 only. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}

/** Strict seven-bit ASCII: a byte above 0x7F is an error. */
export function decodeAscii(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0)
    throw new BodyDecodingError('us-ascii', `byte 0x${hex(bytes[index])} at ${index}`);
  return decodeLatin1(bytes);
}

/**
 * The code points of 0x80-0x9F in windows-1252; 0 marks the five bytes the set leaves
 * unassigned (0x81, 0x8D, 0x8F, 0x90, 0x9D), which are refused. The rest equals Latin-1.
 */
const windows1252High = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0, 0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161,
  0x203a, 0x0153, 0, 0x017e, 0x0178,
];

export function decodeWindows1252(bytes: Uint8Array): string {
  const codes = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] ?? 0;
    if (byte >= 0x80 && byte <= 0x9f) {
      const code = windows1252High[byte - 0x80] ?? 0;
      if (code === 0) throw new BodyDecodingError('windows-1252', `byte 0x${hex(byte)} at ${i}`);
      codes[i] = code;
    } else codes[i] = byte;
  }
  return fromCodeUnits(codes);
}

/** UTF-16 in the given byte order; a leading byte-order mark is dropped. Strict about pairs. */
export function decodeUtf16(bytes: Uint8Array, littleEndian: boolean, charset: Charset): string {
  if (bytes.length % 2 !== 0) throw new BodyDecodingError(charset, 'an odd number of bytes');
  const units = new Uint16Array(bytes.length / 2);
  for (let i = 0; i < units.length; i++) {
    const first = bytes[2 * i] ?? 0;
    const second = bytes[2 * i + 1] ?? 0;
    units[i] = littleEndian ? first | (second << 8) : (first << 8) | second;
  }
  for (let i = 0; i < units.length; i++) {
    const unit = units[i] ?? 0;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = units[i + 1] ?? 0;
      if (next < 0xdc00 || next > 0xdfff) {
        throw new BodyDecodingError(charset, `an unpaired surrogate at ${2 * i}`);
      }
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      throw new BodyDecodingError(charset, `an unpaired surrogate at ${2 * i}`);
    }
  }
  return fromCodeUnits(units[0] === 0xfeff ? units.subarray(1) : units);
}

function fromCodeUnits(units: Uint16Array): string {
  let text = '';
  for (let start = 0; start < units.length; start += chunkSize) {
    text += String.fromCharCode(...units.subarray(start, start + chunkSize));
  }
  return text;
}

function hex(byte: number | undefined): string {
  return (byte ?? 0).toString(16).toUpperCase().padStart(2, '0');
}
