/*
 * Checks both effects of `concatenate`: the text it returns and the entries it removes from the
 * array passed in.
 */
import { ListUtil, concatenate } from './list-util';

describe('concatenate', () => {
  // Two empty texts still get a separator between them, so `['', '']` gives ", " while a list of
  // absent entries gives "".
  test.each<[string, (string | null | undefined)[], string, string[]]>([
    [
      'absent entries are left out, empty texts kept',
      ['1 Harbour Road', null, '', 'Town'],
      '1 Harbour Road, , Town',
      ['1 Harbour Road', '', 'Town'],
    ],
    ['three present parts', ['a', 'b', 'c'], 'a, b, c', ['a', 'b', 'c']],
    ['one part', ['Quay Street'], 'Quay Street', ['Quay Street']],
    ['an empty list', [], '', []],
    ['absent entries only', [null, undefined, null], '', []],
    ['empty texts only', ['', ''], ', ', ['', '']],
    [
      'absent entries next to each other',
      [null, 'a', null, null, 'b', undefined],
      'a, b',
      ['a', 'b'],
    ],
  ])('%s', (_label, list, joined, remaining) => {
    // This call has to come first, because it is what shortens `list` for the next expectation.
    expect(concatenate(list)).toBe(joined);
    // the given list itself loses its absent entries
    expect(list).toEqual(remaining);
  });

  test('the namespace offers the same operation', () => {
    expect(ListUtil.concatenate(['a', null, 'b'])).toBe('a, b');
  });
});
