/*
 * Checks which texts a pattern accepts and which value a field keeps after an edit. Most cases
 * share one formatter for decimals; the later tables build their own to check whole-text matching
 * and patterns that do not compile. Edits are given as pairs of old and new field values, with or
 * without a selection.
 */
import { RegExInputFormatter, type TextFieldValue } from './regex-input-formatter';

// the filter of the berth-cost fields: empty, or a non-negative decimal without leading zero
const DECIMAL = '^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$';

describe('RegExInputFormatter', () => {
  // One instance can serve all the cases: its expression has no global or sticky flag, so `test`
  // carries no position from one call to the next.
  const decimal = RegExInputFormatter.withRegex(DECIMAL);

  // "12." and "0." have to be valid although unfinished, or the point could never be typed on the
  // way to "12.5". Without the multiline flag `$` matches only at the very end, so "12\n" fails.
  test.each([
    ['', true],
    ['0', true],
    ['120', true],
    ['12.', true],
    ['0.5', true],
    ['0.', true],
    ['10.250', true],
    ['012', false],
    ['-1', false],
    ['.5', false],
    ['1.2.3', false],
    ['a', false],
    ['1a', false],
    [' 1', false],
    ['1,5', false],
    ['00', false],
    ['12\n', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(decimal.isValid(text)).toBe(valid);
  });

  // The caret is collapsed and sits at the end of the text unless a position is given.
  const at = (text: string, caret = text.length): TextFieldValue => ({
    text,
    selection: { start: caret, end: caret },
  });

  // A refused edit brings back the old caret as well: "0" typed before "12" would move it to 1,
  // but the kept value has it at 0.
  test.each([
    ['typing "a" into an empty field', at(''), at('a'), at('')],
    ['typing a point after "12"', at('12'), at('12.'), at('12.')],
    ['typing "0" before "12"', at('12', 0), at('012', 1), at('12', 0)],
    ['typing a digit after the point', at('12.'), at('12.5'), at('12.5')],
    ['a second point', at('12.5'), at('12.5.'), at('12.5')],
    ['clearing the field', at('120'), at(''), at('')],
    ['pasting a negative number', at('5'), at('-5'), at('5')],
  ])('%s', (_label, oldValue, newValue, kept) => {
    expect(decimal.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });

  test('a refused keystroke keeps the old value with its selection', () => {
    const oldValue = { text: '120', selection: { start: 1, end: 3 } };
    const newValue = { text: '1x', selection: { start: 2, end: 2 } };
    // `toBe` asks for the same object, not an equal copy.
    expect(decimal.formatEditUpdate(oldValue, newValue)).toBe(oldValue);
  });

  // The old text "012" is itself invalid, so the new value is taken without regard to its own
  // validity; otherwise the field could not be corrected step by step.
  test.each([
    ['an edit that stays invalid', at('012'), at('0123'), at('0123')],
    ['an edit that makes it valid', at('012'), at('12'), at('12')],
  ])('a field already invalid accepts any edit: %s', (_label, oldValue, newValue, kept) => {
    expect(decimal.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });

  test('values without a selection work, as from onChangeText', () => {
    expect(decimal.formatEditUpdate({ text: '1' }, { text: '1.' })).toEqual({ text: '1.' });
    expect(decimal.formatEditUpdate({ text: '1' }, { text: '1-' })).toEqual({ text: '1' });
  });

  // For `a|ab` on "ab", the first alternative matches "a" but fails at the closing anchor, so the
  // engine goes back and takes "ab".
  test.each([
    ['a|ab', 'ab', true],
    ['[a-z]+', 'abc', true],
    ['[a-z]+', 'abc1', false],
    ['[a-z]+', 'ABC', false],
    ['b', 'abc', false],
    ['^a.c$', 'a\nc', false],
    ['a$', 'a\na', false],
  ])('%s on %j, a match must span the whole text: %s', (pattern, text, valid) => {
    expect(RegExInputFormatter.withRegex(pattern).isValid(text)).toBe(valid);
  });

  // The last pattern shows why the bare pattern is compiled first: `a)(b` is an error by itself,
  // yet wrapped as `^(?:a)(b)$` it would compile.
  test.each(['(', '[0-9', 'a{2,1}', '*', 'a)(b'])(
    'the pattern %j does not compile, so every text counts as valid',
    (pattern) => {
      const formatter = RegExInputFormatter.withRegex(pattern);
      expect(formatter.isValid('anything')).toBe(true);
      expect(formatter.formatEditUpdate(at('1'), at('1x'))).toEqual(at('1x'));
    },
  );
});
