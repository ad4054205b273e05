import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  arimoOthers,
  kalamDevanagari,
  kalamLatinOthers,
  ralewayOthers,
  startFontFiles,
  webFontCuts,
} from './web-font-faces';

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
  0x7f,
  0x80,
  0xa0,
  0xa1,
  0x2012,
  0x2013,
  0x2014,
  0x2015,
  0x2017,
  0x2018,
  0x201d,
  0x201e,
  0x2025,
  0x2026,
  0x2027,
  0xeffff,
  0xf0000,
  0xfffff,
  0x10ffff,
];

describe('the web fonts cut to what is drawn', () => {
  test.each([
    [
      'Kalam Bold',
      webFontCuts.kalamBoldBasic.unicodeRange,
      `${kalamLatinOthers}, ${kalamDevanagari}`,
      true,
    ],
    ['Kalam Bold’s Latin cut', kalamLatinOthers, kalamDevanagari, false],
    ['Arimo Bold', webFontCuts.arimoBoldDigits.unicodeRange, arimoOthers, true],
    // the full Raleway faces are asked only for the characters that they have
    ['Raleway', webFontCuts.ralewayRegularLatin.unicodeRange, ralewayOthers, false],
    ['Raleway Bold', webFontCuts.ralewayBoldLatin.unicodeRange, ralewayOthers, false],
  ])('%s: the cut face and the full face behind it share no character', (_, cut, rest, all) => {
    const edges = rangesOf(rest).flatMap(([first, last]) => [first - 1, first, last, last + 1]);
    const inBoth = [...probes, ...edges].filter(
      (codePoint) => covers(cut, codePoint) && covers(rest, codePoint),
    );
    expect(inBoth).toEqual([]);
    if (!all) return;
    // and no character the font draws falls between them
    const inNeither = probes.filter(
      (codePoint) => codePoint < 0x100000 && !covers(cut, codePoint) && !covers(rest, codePoint),
    );
    expect(inNeither).toEqual([]);
  });

  it('preloads the cut files, and no whole face', () => {
    expect(startFontFiles).toEqual([
      'raleway-regular-latin.woff2',
      'raleway-bold-latin.woff2',
      'kalam-bold-basic.woff2',
      'arimo-bold-digits.woff2',
    ]);
  });

  it('keeps the Latin texts and the digits in the cut faces', () => {
    const text = 'Quaymere Marina – Café ‘Bosun’s’ £12 €5 0123456789';
    for (const character of text) {
      expect(covers(webFontCuts.kalamBoldLatin.unicodeRange, character.codePointAt(0) ?? 0)).toBe(
        true,
      );
    }
    // the first cut of Kalam draws English texts; the Latin cut behind it the rest of Latin
    for (const character of 'Quaymere Marina – ‘Bosun’s’ “Tide” … 12') {
      expect(covers(webFontCuts.kalamBoldBasic.unicodeRange, character.codePointAt(0) ?? 0)).toBe(
        true,
      );
    }
    for (const character of 'é£€ŁẞЖ') {
      const codePoint = character.codePointAt(0) ?? 0;
      expect(covers(kalamLatinOthers, codePoint)).toBe(true);
      expect(covers(webFontCuts.kalamBoldLatin.unicodeRange, codePoint)).toBe(true);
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

/** Every file under `dir` whose name `wanted` accepts. */
function filesUnder(dir: string, wanted: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, wanted);
    return wanted(entry.name) ? [path] : [];
  });
}

describe('the Raleway cut', () => {
  const root = join(__dirname, '..', '..', '..');
  const source = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

  // the arrow is in comments; the check mark and the drop-down's triangle are drawn in the
  // system's font, as Raleway has neither
  test.each([
    ['the app’s own texts', join(root, 'src'), ['→', '▾', '✓']],
    ['the stand-in’s sample data', join(root, 'stand-in-api', 'src', 'data'), []],
  ])('holds every character of %s', (_, dir, notRaleway) => {
    const characters = new Set<string>();
    for (const file of filesUnder(dir, source)) {
      for (const character of readFileSync(file, 'utf8')) characters.add(character);
    }
    expect(characters.size).toBeGreaterThan(60);
    const outside = [...characters].filter(
      (character) =>
        !covers(webFontCuts.ralewayRegularLatin.unicodeRange, character.codePointAt(0) ?? 0),
    );
    expect(outside.sort()).toEqual(notRaleway);
    for (const character of notRaleway) {
      expect(covers(ralewayOthers, character.codePointAt(0) ?? 0)).toBe(false);
    }
  });

  it('leaves Latin Extended and Cyrillic to the full face', () => {
    for (const character of 'ŁłŚźĞğŽЖжẞ') {
      const codePoint = character.codePointAt(0) ?? 0;
      expect(covers(ralewayOthers, codePoint)).toBe(true);
      expect(covers(webFontCuts.ralewayBoldLatin.unicodeRange, codePoint)).toBe(false);
    }
  });
});
