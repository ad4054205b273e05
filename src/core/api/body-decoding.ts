/**
 * Character set of a response body. An explicit charset wins. Without one, JSON media types are
 * UTF-8 (RFC 8259 defines no charset parameter for them), and every other type is ISO-8859-1.
 * A charset this app does not know is read as ISO-8859-1.
 */
export function charsetOf(contentType: string | undefined): 'utf-8' | 'iso-8859-1' {
  if (contentType === undefined) return 'iso-8859-1';
  const [mediaType = '', ...parameters] = contentType.split(';').map((part) => part.trim());
  for (const parameter of parameters) {
    const [name, value] = parameter.split('=', 2);
    if (name?.trim().toLowerCase() === 'charset' && value !== undefined) {
      const charset = value
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
      return utf8Names.has(charset) ? 'utf-8' : 'iso-8859-1';
    }
  }
  return isJsonMediaType(mediaType.toLowerCase()) ? 'utf-8' : 'iso-8859-1';
}

const utf8Names = new Set(['utf-8', 'utf8']);

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(mediaType);
}

export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  return charsetOf(contentType) === 'utf-8' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}

/** Strict: bytes that are not UTF-8 are an error, not repaired. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Every byte is one character of the same code; done by hand, as Expo's TextDecoder is UTF-8 only. */
export function decodeLatin1(bytes: Uint8Array): string {
  const chunkSize = 0x2000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}
