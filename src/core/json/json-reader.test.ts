import {
  dataObjects,
  JsonShapeError,
  memberOrNull,
  optionalStringList,
  requireStringList,
} from './json-reader';

describe('requireStringList', () => {
  it('gives the texts in their order, an empty list included', () => {
    expect(requireStringList({ phone: ['01234 567890', '07700 900123'] }, 'phone')).toStrictEqual([
      '01234 567890',
      '07700 900123',
    ]);
    expect(requireStringList({ phone: [] }, 'phone')).toStrictEqual([]);
  });

  test.each([
    ['missing', {}, '"phone" is not a list'],
    ['null', { phone: null }, '"phone" is not a list'],
    ['a text', { phone: '01234 567890' }, '"phone" is not a list'],
    ['a list with a number', { phone: ['01234 567890', 1234] }, '"phone"[1] is not a text'],
    ['a list with null', { phone: [null] }, '"phone"[0] is not a text'],
  ])('rejects a member that is %s, naming it', (_case, json, message) => {
    expect(() => requireStringList(json, 'phone')).toThrow(new JsonShapeError(message));
  });
});

describe('optionalStringList', () => {
  test.each([
    ['missing', {}, undefined],
    ['null', { notes: null }, undefined],
    ['a list of texts', { notes: ['VAT included'] }, ['VAT included']],
  ])('reads a member that is %s', (_case, json, notes) => {
    expect(optionalStringList(json, 'notes')).toStrictEqual(notes);
  });

  test.each([
    ['a text', { notes: 'VAT included' }, '"notes" is not a list'],
    ['a list with an object', { notes: [{}] }, '"notes"[0] is not a text'],
  ])('rejects a member that is %s', (_case, json, message) => {
    expect(() => optionalStringList(json, 'notes')).toThrow(new JsonShapeError(message));
  });
});

describe('memberOrNull', () => {
  test.each([
    ['a text', { web: 'https://example.test' }, 'https://example.test'],
    ['false', { web: false }, false],
    ['zero', { web: 0 }, 0],
    ['null', { web: null }, null],
    ['missing', {}, null],
  ])('passes %s on unchanged, a missing member as null', (_case, json, value) => {
    expect(memberOrNull(json, 'web')).toBe(value);
  });
});

describe('dataObjects', () => {
  it('gives the objects of the "data" list in their order, an empty list included', () => {
    expect(dataObjects({ data: [{ id: 1 }, { id: 2 }], total: 2 })).toStrictEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(dataObjects({ data: [] })).toStrictEqual([]);
  });

  test.each([
    ['a list instead of an object', [{ id: 1 }], 'answer is not an object'],
    ['no "data"', { slots: [] }, '"data" is not a list'],
    ['a "data" object', { data: { id: 1 } }, '"data" is not a list'],
    ['an element that is not an object', { data: [{ id: 1 }, 'x'] }, '"data"[1] is not an object'],
    ['a null element', { data: [null] }, '"data"[0] is not an object'],
  ])('rejects an answer with %s', (_case, answer, message) => {
    expect(() => dataObjects(answer)).toThrow(new JsonShapeError(message));
  });
});
