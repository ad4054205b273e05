import { StyleSheet } from 'react-native';

import { styleKey } from './style-key';

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', color: 'navy' },
  blue: { color: 'blue' },
});

describe('styleKey', () => {
  it.each([
    ['the same style object', styles.bold, styles.bold],
    ['two objects that set the same', { fontSize: 18 }, { fontSize: 18 }],
    ['the same parts in a list', [styles.bold, { fontSize: 18 }], [styles.bold, { fontSize: 18 }]],
    ['nothing and an empty list part', undefined, null],
  ])('is the same for %s', (_case, first, second) => {
    expect(styleKey(first)).toBe(styleKey(second));
  });

  it.each([
    ['other values', { fontSize: 18 }, { fontSize: 22 }],
    [
      'parts in another order, where the later one wins',
      [styles.bold, styles.blue],
      [styles.blue, styles.bold],
    ],
    ['a part more', [styles.bold], [styles.bold, styles.blue]],
    ['a part left out by a condition', [styles.bold, false], [styles.bold, styles.blue]],
  ])('tells apart %s', (_case, first, second) => {
    expect(styleKey(first)).not.toBe(styleKey(second));
  });

  it('keeps telling a style apart after it was asked once', () => {
    const first = styleKey([styles.bold, { fontSize: 18 }]);
    expect(styleKey([styles.bold, { fontSize: 20 }])).not.toBe(first);
    expect(styleKey([styles.bold, { fontSize: 18 }])).toBe(first);
  });
});
