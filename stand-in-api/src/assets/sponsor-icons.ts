/*
 * Draws a sponsor's icon straight into an RGBA pixel array, without a graphics library.
 * drawSponsorIcon first computes the colour and alpha of each pixel, then lays the stripe and the
 * initials over them. That order matters, because fillRect reads the alpha already written to tell
 * which pixels belong to the badge.
 */
import type { SponsorIcon } from '../data/sponsors';
import type { RgbaImage } from './png-encoder';

export const ICON_WIDTH = 120;
export const ICON_HEIGHT = 48;

/** 5 × 7 letters for the initials on the icons. */
const LETTERS: Record<string, readonly string[]> = {
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
};

/**
 * Each dot of a glyph becomes a square of 4 × 4 pixels, so a letter is 20 wide and 28 high.
 */
const LETTER_SCALE = 4;
const SUPERSAMPLE = 4;
const CORNER_RADIUS = 10;

type Rgb = readonly [number, number, number];

/**
 * A sponsor's icon: a rounded badge in the sponsor's colour with a wave along the bottom, a
 * buoy and the sponsor's initials. Edges are smoothed by sampling each pixel 16 times.
 */
export function drawSponsorIcon(icon: SponsorIcon): RgbaImage {
  const width = ICON_WIDTH;
  const height = ICON_HEIGHT;
  const pixels = new Uint8Array(width * height * 4);
  const white: Rgb = [255, 255, 255];

  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let badge = 0;
      let wave = 0;
      let buoy = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          // Samples sit in the middle of their sub-cells: at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel.
          const px = x + (sx + 0.5) / SUPERSAMPLE;
          const py = y + (sy + 0.5) / SUPERSAMPLE;
          if (!insideRoundedRect(px, py, width, height, CORNER_RADIUS)) continue;
          badge += 1;
          // y grows downwards, so this is the area below the curve. The edge swings between y = 34
          // and 40 and makes two full waves across the width.
          if (py > height - 11 + 3 * Math.sin((px / width) * Math.PI * 4)) wave += 1;
          if ((px - 96) ** 2 + (py - 20) ** 2 < 10 ** 2) buoy += 1;
        }
      }
      const samples = SUPERSAMPLE * SUPERSAMPLE;
      // Colours are weighted by the samples inside the badge, not by all 16, as the alpha already
      // carries the coverage. The 1 avoids dividing zero by zero outside the badge.
      let colour = mix(icon.background, icon.accent, wave / Math.max(badge, 1));
      colour = mix(colour, white, buoy / Math.max(badge, 1));
      const offset = (y * width + x) * 4;
      pixels[offset] = colour[0];
      pixels[offset + 1] = colour[1];
      pixels[offset + 2] = colour[2];
      // A pixel with 8 of its 16 samples inside gets alpha 128.
      pixels[offset + 3] = Math.round((255 * badge) / samples);
    }
  }

  // a stripe across the buoy, in the badge colour
  fillRect(pixels, width, 87, 18, 19, 4, icon.background);
  drawInitials(pixels, width, icon.initials, 12, 8, white);
  return { width, height, pixels };
}

function drawInitials(
  pixels: Uint8Array,
  width: number,
  text: string,
  left: number,
  top: number,
  colour: Rgb,
) {
  let x = left;
  for (const letter of text) {
    const rows = LETTERS[letter];
    // A sponsor with a new initial needs a glyph in LETTERS first, or drawing stops here.
    if (rows === undefined) throw new Error(`no glyph for "${letter}"`);
    rows.forEach((row, rowIndex) => {
      [...row].forEach((bit, columnIndex) => {
        if (bit !== '1') return;
        fillRect(
          pixels,
          width,
          x + columnIndex * LETTER_SCALE,
          top + rowIndex * LETTER_SCALE,
          LETTER_SCALE,
          LETTER_SCALE,
          colour,
        );
      });
    });
    // Five columns and one blank one: the next letter starts 24 pixels further on.
    x += 6 * LETTER_SCALE;
  }
}

/**
 * Nothing is clipped at the right edge: an x beyond the width would land in the next row, so
 * callers must keep the rectangle inside.
 */
function fillRect(
  pixels: Uint8Array,
  width: number,
  left: number,
  top: number,
  w: number,
  h: number,
  colour: Rgb,
) {
  for (let y = top; y < top + h; y += 1) {
    for (let x = left; x < left + w; x += 1) {
      const offset = (y * width + x) * 4;
      // Pixels outside the badge stay untouched, and alpha is left alone elsewhere, so the
      // smoothed edge survives.
      if ((pixels[offset + 3] ?? 0) === 0) continue;
      pixels[offset] = colour[0];
      pixels[offset + 1] = colour[1];
      pixels[offset + 2] = colour[2];
    }
  }
}

function insideRoundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  r: number,
): boolean {
  // The point is clamped to the rectangle that holds the corner centres. Along the straight sides
  // the distance is then at most r, so only the corners cut anything off.
  const cx = Math.min(Math.max(x, r), width - r);
  const cy = Math.min(Math.max(y, r), height - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * amount),
    Math.round(a[1] + (b[1] - a[1]) * amount),
    Math.round(a[2] + (b[2] - a[2]) * amount),
  ];
}
