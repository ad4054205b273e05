/*
 * Fixes how the bytes of an answer become text, judged through the body property of HttpResponse.
 * The charset parameter decides when it names a known set; otherwise the media type does. Bytes
 * that are invalid in the chosen set must raise an error, because replacement characters would
 * silently alter the data.
 */
import { HttpResponse } from './http-client';

const cafeUtf8 = new Uint8Array([0x43, 0x61, 0x66, 0xc3, 0xa9]);
const cafeLatin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9]);

describe('the body text of an answer', () => {
  // Without a charset, JSON types are read as UTF-8 and text/plain as Latin-1, which turns the
  // bytes C3 A9 into the two characters Ã©. An unknown charset or an absent header also means
  // Latin-1.
  test.each([
    ['application/json', cafeUtf8, 'Café'],
    ['application/json; charset=utf-8', cafeUtf8, 'Café'],
    ['application/vnd.api+json', cafeUtf8, 'Café'],
    ['application/json; charset=ISO-8859-1', cafeUtf8, 'CafÃ©'],
    ['text/plain', cafeUtf8, 'CafÃ©'],
    ['text/html; charset="UTF-8"', cafeUtf8, 'Café'],
    ['text/plain; charset=klingon', cafeLatin1, 'Café'],
    [undefined, cafeLatin1, 'Café'],
    ['TEXT/PLAIN; Charset=Latin1', cafeLatin1, 'Café'],
  ])('with Content-Type %p decodes as expected', (contentType, bytes, text) => {
    const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
    expect(new HttpResponse(200, headers, bytes).body).toBe(text);
  });

  it('refuses bytes that are not valid UTF-8 instead of repairing them', () => {
    // E9 opens a three-byte sequence in UTF-8, but the input ends there. Creating the response
    // succeeds; reading body throws.
    const response = new HttpResponse(200, { 'content-type': 'application/json' }, cafeLatin1);
    expect(() => response.body).toThrow();
  });

  it('decodes a large Latin-1 body whole', () => {
    const bytes = new Uint8Array(100_000).fill(0xe9);
    const text = new HttpResponse(200, {}, bytes).body;
    expect(text).toHaveLength(100_000);
    expect(text.startsWith('éé')).toBe(true);
  });
});

describe('character sets other than UTF-8 and Latin-1', () => {
  const utf16le = (text: string) => new Uint8Array(Buffer.from(text, 'utf16le'));
  // i ^ 1 swaps the bytes of each pair (0 with 1, 2 with 3), so 43 00 becomes 00 43.
  const utf16be = (text: string) => utf16le(text).map((_, i, le) => le[i ^ 1] ?? 0);
  const withBom = (bom: number[], bytes: Uint8Array) => new Uint8Array([...bom, ...bytes]);
  const text = (contentType: string, bytes: Uint8Array) =>
    new HttpResponse(200, { 'content-type': contentType }, bytes).body;

  // For plain utf-16 a byte order mark selects the order and is dropped from the text; without
  // one, big-endian is assumed.
  test.each([
    ['charset=us-ascii', new Uint8Array([0x7b, 0x7d]), '{}'],
    ['charset=ASCII', new Uint8Array([0x41]), 'A'],
    ['charset=windows-1252', new Uint8Array([0x80, 0x93, 0x41, 0x94, 0xe9]), '€“A”é'],
    ['charset=cp1252', new Uint8Array([0x9c]), 'œ'],
    ['charset=utf-16le', utf16le('Café €'), 'Café €'],
    ['charset=UTF-16BE', utf16be('Café €'), 'Café €'],
    ['charset=utf-16', withBom([0xff, 0xfe], utf16le('{"a":"é"}')), '{"a":"é"}'],
    ['charset=utf-16', withBom([0xfe, 0xff], utf16be('{"a":"é"}')), '{"a":"é"}'],
    ['charset=utf-16', utf16be('no mark'), 'no mark'],
    ['charset=utf-16le', utf16le('\u{1F6A2} ship'), '\u{1F6A2} ship'],
  ])('application/json; %s decodes with that set', (parameter, bytes, expected) => {
    expect(text(`application/json; ${parameter}`, bytes)).toBe(expected);
  });

  test.each([
    ['us-ascii: a byte above 0x7F', 'charset=us-ascii', new Uint8Array([0x41, 0xe9])],
    ['windows-1252: an unassigned byte', 'charset=windows-1252', new Uint8Array([0x81])],
    ['utf-16le: an odd number of bytes', 'charset=utf-16le', new Uint8Array([0x41, 0x00, 0x42])],
    ['utf-16le: a lone high surrogate', 'charset=utf-16le', new Uint8Array([0x3d, 0xd8, 0x41, 0])],
    ['utf-16be: a lone low surrogate', 'charset=utf-16be', new Uint8Array([0xdc, 0x00])],
  ])('%s is a decoding error, not repaired', (_, parameter, bytes) => {
    expect(() => text(`application/json; ${parameter}`, bytes)).toThrow();
  });

  // Here the JSON type does not bring back UTF-8, in which a lone E9 would be an error.
  it('still reads an unknown set as Latin-1', () => {
    expect(text('application/json; charset=x-unknown', new Uint8Array([0xe9]))).toBe('é');
  });
});
