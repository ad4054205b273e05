import { RegExInputFormatter } from '../../../../core/util/regex-input-formatter';
import { numberPattern } from '../pages/rates-page';
import { keptValue } from './number-field';

const formatter = RegExInputFormatter.withRegex(numberPattern);

describe('keptValue', () => {
  it.each([
    ['a caret at the start', { start: 0, end: 0 }],
    ['a selected range', { start: 1, end: 2 }],
  ])('puts back %s with the old text when a keystroke is refused', (_case, selection) => {
    const before = { text: '12', selection };
    const kept = keptValue(formatter, before, '012');
    expect(kept).toStrictEqual(before);
    // a new selection, which the platform's field sets again
    expect(kept.selection).not.toBe(selection);
  });

  it('keeps an accepted edit, for the platform to place its caret', () => {
    const kept = keptValue(formatter, { text: '12', selection: { start: 0, end: 0 } }, '512');
    expect(kept).toStrictEqual({ text: '512' });
  });

  it('keeps the old text of a refused edit when no selection was ever reported', () => {
    expect(keptValue(formatter, { text: '12' }, '12a')).toStrictEqual({ text: '12' });
  });
});
