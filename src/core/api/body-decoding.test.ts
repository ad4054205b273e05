import { HttpResponse } from './http-client';

const cafeUtf8 = new Uint8Array([0x43, 0x61, 0x66, 0xc3, 0xa9]);
const cafeLatin1 = new Uint8Array([0x43, 0x61, 0x66, 0xe9]);

describe('the body text of an answer', () => {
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
