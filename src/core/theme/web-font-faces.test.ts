import { arimoOthers, kalamDevanagari, webFontCuts } from './web-font-faces';

/** The code points of a CSS unicode-range, as [first, last] pairs. */
function rangesOf(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/, '').split('-');
    return [parseInt(first ?? '', 16), parseInt(last ?? '', 16)];
  });
}

function covers(range: string, codePoint: number): boolean {
  return rangesOf(range).some(([first, last]) => codePoint >= first && codePoint <= last);
}

// every Unicode scalar value at a step, and the edges that matter
const probes = [
  ...Array.from({ length: 0x110000 / 0x101 }, (_, i) => i * 0x101),
  0x30,
  0x39,
  0x2f,
  0x3a,
  0x8ff,
  0x900,
  0x97f,
  0x980,
  0x1ccf,
  0x1cd0,
  0x1cff,
  0x1d00,
  0xa8df,
  0xa8e0,
  0xa8ff,
  0xa900,
  0xeffff,
  0xf0000,
  0xfffff,
  0x10ffff,
];

describe('the web fonts cut to what is drawn', () => {
  test.each([
    ['Kalam Bold', webFontCuts.kalamBoldLatin.unicodeRange, kalamDevanagari],
    ['Arimo Bold', webFontCuts.arimoBoldDigits.unicodeRange, arimoOthers],
  ])('%s: the cut face and the full face behind it share no character', (_, cut, rest) => {
    const inBoth = probes.filter((codePoint) => covers(cut, codePoint) && covers(rest, codePoint));
    expect(inBoth).toEqual([]);
    // and no character the font draws falls between them
    const inNeither = probes.filter(
      (codePoint) => codePoint < 0x100000 && !covers(cut, codePoint) && !covers(rest, codePoint),
    );
    expect(inNeither).toEqual([]);
  });

  it('keeps the Latin texts and the digits in the cut faces', () => {
    const text = 'Quaymere Marina – Café ‘Bosun’s’ £12 €5 0123456789';
    for (const character of text) {
      expect(covers(webFontCuts.kalamBoldLatin.unicodeRange, character.codePointAt(0) ?? 0)).toBe(
        true,
      );
    }
    for (const digit of '0123456789') {
      expect(covers(webFontCuts.arimoBoldDigits.unicodeRange, digit.codePointAt(0) ?? 0)).toBe(
        true,
      );
    }
  });

  it('leaves Devanagari and every other character to the full faces', () => {
    expect(covers(kalamDevanagari, 'क'.codePointAt(0) ?? 0)).toBe(true);
    for (const character of 'A -+é') {
      expect(covers(arimoOthers, character.codePointAt(0) ?? 0)).toBe(true);
    }
  });
});
