/**
 * Draws the weather-type pictures (assets/images/weather_<type>.svg, one per type code the
 * forecast services send, -1 to 30, and weather_none.svg for a code without one) from a few
 * shared parts, so every picture has the same frame, colours and strokes as the other images;
 * then renders each at 1x, @2x and @3x (60 points wide) with rsvg-convert (Debian: librsvg2-bin).
 * The SVGs and PNGs are committed; run `npx tsx scripts/draw-weather-images.ts` after a change.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, '..', 'assets', 'images');
const size = 60;

const navy = '#262261';
const sunYellow = '#FFD54F';
const moonCream = '#F3EBC7';
const cloudWhite = '#FFFFFF';
const cloudGrey = '#B8BCCB';
const rainBlue = '#22AAE0';

/**
 * The navy is also what moon uses to cut its crescent, so both have to stay the same colour.
 */
const frame = `<rect x="2" y="2" width="96" height="96" rx="20" fill="${navy}"/>`;

/** The app's cloud (as on the weather button), moved and scaled from its 14..86 x 35..80 box. */
function cloud(dx: number, dy: number, scale: number, fill = cloudWhite): string {
  // Scaling comes first and the shift second, so a point x lands at dx + scale * x. With the 4,
  // -16 and 0.95 of upperCloud the cloud spans y 17.25 to 60, which leaves 14 units above the
  // drops that start at 74.
  return `<path fill="${fill}" transform="translate(${dx} ${dy}) scale(${scale})" d="M30 80 C20 80 14 73 14 65 C14 57 20 51 28 51 C30 41 39 35 49 35 C61 35 70 43 71 54 C79 54 86 60 86 67 C86 74 80 80 72 80 Z"/>`;
}

function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    // Eight rays, 45 degrees apart, run from 5 to 11 units outside the disc. For sun(50, 50, 18)
    // the first is M73.0 50.0 L79.0 50.0; the round caps of the 5 wide stroke add 2.5 at either
    // end, so a gap of 2.5 remains to the disc.
    const a = (i * Math.PI) / 4;
    const p = (d: number) =>
      `${(cx + Math.cos(a) * d).toFixed(1)} ${(cy + Math.sin(a) * d).toFixed(1)}`;
    return `M${p(r + 5)} L${p(r + 11)}`;
  }).join(' ');
  return `<g stroke="${sunYellow}" stroke-width="5" stroke-linecap="round"><path d="${rays}"/></g><circle cx="${cx}" cy="${cy}" r="${r}" fill="${sunYellow}"/>`;
}

function moon(cx: number, cy: number, r: number): string {
  // a crescent: the disc, covered up and to the right by a disc of the frame's colour
  const o = r * 0.45;
  // For moon(48, 52, 24) the offset is 10.8, so the covering disc sits at 58.8, 41.2 with radius
  // 20.4. It hides what was drawn before it, so a cloud or stars must come after the moon.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${moonCream}"/><circle cx="${cx + o}" cy="${cy - o}" r="${r * 0.85}" fill="${navy}"/>`;
}

function stars(): string {
  return `<g fill="${moonCream}"><circle cx="74" cy="24" r="2.5"/><circle cx="82" cy="46" r="2"/><circle cx="62" cy="14" r="1.8"/></g>`;
}

/** Slanted strokes under a cloud: rain. */
function drops(xs: readonly number[], length: number, width: number, colour = rainBlue): string {
  // Strokes begin at y 74 and lean 4 units to the left: x 36 with length 10 gives M36 74 L32 84.
  // The longest in use, 18 with width 6, ends at 95 with its cap, inside the frame's edge at 98.
  const d = xs.map((x) => `M${x} 74 L${x - 4} ${74 + length}`).join(' ');
  return `<path fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" d="${d}"/>`;
}

function dots(points: readonly (readonly [number, number])[], r: number, colour: string): string {
  return `<g fill="${colour}">${points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>`;
}

function flakes(points: readonly (readonly [number, number])[], r: number): string {
  const d = points
    .map(([x, y]) =>
      [0, 60, 120]
        .map((deg) => {
          const a = (deg * Math.PI) / 180;
          const dx = (Math.cos(a) * r).toFixed(1);
          const dy = (Math.sin(a) * r).toFixed(1);
          // Three lines through the centre make six arms. toFixed returns text, and the unary plus
          // turns it back into a number; without it 48 + '6.0' would join to 486.0. The flake at
          // 48, 84 with r 6 starts with M42.0 84.0 L54.0 84.0.
          return `M${(x - +dx).toFixed(1)} ${(y - +dy).toFixed(1)} L${(x + +dx).toFixed(1)} ${(y + +dy).toFixed(1)}`;
        })
        .join(' '),
    )
    .join(' ');
  return `<path fill="none" stroke="${cloudWhite}" stroke-width="3" stroke-linecap="round" d="${d}"/>`;
}

function bolt(): string {
  // The tip at y 98 lies on the frame's lower edge, so the shape has no room to move down.
  return `<path fill="${sunYellow}" d="M52 66 L40 84 H50 L44 98 L62 76 H52 L58 66 Z"/>`;
}

function haze(ys: readonly number[], width: number): string {
  // Alternate rows shift by 6 and keep the same width of 58: row 0 runs from 18 to 76, row 1 from
  // 24 to 82.
  const d = ys.map((y, i) => `M${18 + (i % 2) * 6} ${y} H${82 - ((i + 1) % 2) * 6}`).join(' ');
  return `<path fill="none" stroke="${cloudGrey}" stroke-width="${width}" stroke-linecap="round" d="${d}"/>`;
}

type Sky = 'day' | 'night';

/** A small sun or moon behind the upper left of a cloud. */
function behind(sky: Sky): string {
  return sky === 'day' ? sun(34, 32, 11) : moon(34, 32, 12);
}

/** The cloud raised a little, to leave room for what falls from it. */
const upperCloud = (fill = cloudWhite) => cloud(4, -16, 0.95, fill);
/**
 * The sky part is written first, so the cloud paints over it. This cloud also ends at y 60, as
 * upperCloud does, which lets both kinds share the falling parts below.
 */
const showerCloud = (sky: Sky) => `${behind(sky)}${cloud(8, -12, 0.9)}`;

const sleetFall = `${drops([36, 60], 10, 5)}${flakes([[48, 84]], 6)}`;
const hailFall = dots(
  [
    [34, 80],
    [50, 86],
    [66, 80],
  ],
  4.5,
  cloudWhite,
);
const snowFall = (many: boolean) =>
  flakes(
    many
      ? [
          [32, 80],
          [50, 88],
          [68, 80],
        ]
      : [
          [40, 82],
          [62, 82],
        ],
    many ? 7 : 6,
  );

/**
 * The same outline as in cloud, dashed and unfilled; a change of the cloud's path has to be made
 * in both.
 */
const neutral = `<path fill="none" stroke="${cloudGrey}" stroke-width="4" stroke-dasharray="6 6" transform="translate(0 -4)" d="M30 80 C20 80 14 73 14 65 C14 57 20 51 28 51 C30 41 39 35 49 35 C61 35 70 43 71 54 C79 54 86 60 86 67 C86 74 80 80 72 80 Z"/>`;

/**
 * The keys become part of the file names. Text order in a body is paint order, later parts on top:
 * bolt comes after the drops. Titles go into the SVG unescaped, so they must not contain an
 * ampersand or a less-than sign.
 */
const pictures: Record<string, { title: string; body: string }> = {
  '-1': { title: 'Trace rain', body: `${upperCloud()}${dots([[50, 82]], 3, rainBlue)}` },
  '0': { title: 'Clear night', body: `${moon(48, 52, 24)}${stars()}` },
  '1': { title: 'Sunny day', body: sun(50, 50, 18) },
  '2': { title: 'Partly cloudy (night)', body: `${moon(38, 38, 18)}${cloud(10, 2, 0.9)}` },
  '3': { title: 'Partly cloudy (day)', body: `${sun(38, 38, 14)}${cloud(10, 2, 0.9)}` },
  // the services do not send 4; should one come, it gets the neutral picture
  '4': { title: 'Not used', body: neutral },
  '5': { title: 'Mist', body: `${cloud(4, -18, 0.95)}${haze([72, 84], 4)}` },
  '6': { title: 'Fog', body: haze([30, 44, 58, 72], 6) },
  '7': { title: 'Cloudy', body: cloud(0, 0, 1) },
  '8': {
    title: 'Overcast',
    body: `${cloud(14, -22, 0.85, cloudGrey)}${cloud(-4, 4, 1)}`,
  },
  '9': {
    title: 'Light rain shower (night)',
    body: `${showerCloud('night')}${drops([44, 62], 10, 4)}`,
  },
  '10': {
    title: 'Light rain shower (day)',
    body: `${showerCloud('day')}${drops([44, 62], 10, 4)}`,
  },
  '11': {
    title: 'Drizzle',
    body: `${upperCloud()}${dots(
      [
        [36, 80],
        [50, 86],
        [64, 80],
        [43, 92],
        [57, 92],
      ],
      2.5,
      rainBlue,
    )}`,
  },
  '12': { title: 'Light rain', body: `${upperCloud()}${drops([40, 60], 12, 4)}` },
  '13': {
    title: 'Heavy rain shower (night)',
    body: `${showerCloud('night')}${drops([38, 52, 66], 16, 6)}`,
  },
  '14': {
    title: 'Heavy rain shower (day)',
    body: `${showerCloud('day')}${drops([38, 52, 66], 16, 6)}`,
  },
  '15': { title: 'Heavy rain', body: `${upperCloud(cloudGrey)}${drops([32, 46, 60, 74], 18, 6)}` },
  '16': { title: 'Sleet shower (night)', body: `${showerCloud('night')}${sleetFall}` },
  '17': { title: 'Sleet shower (day)', body: `${showerCloud('day')}${sleetFall}` },
  '18': { title: 'Sleet', body: `${upperCloud()}${sleetFall}` },
  '19': { title: 'Hail shower (night)', body: `${showerCloud('night')}${hailFall}` },
  '20': { title: 'Hail shower (day)', body: `${showerCloud('day')}${hailFall}` },
  '21': { title: 'Hail', body: `${upperCloud(cloudGrey)}${hailFall}` },
  '22': { title: 'Light snow shower (night)', body: `${showerCloud('night')}${snowFall(false)}` },
  '23': { title: 'Light snow shower (day)', body: `${showerCloud('day')}${snowFall(false)}` },
  '24': { title: 'Light snow', body: `${upperCloud()}${snowFall(false)}` },
  '25': { title: 'Heavy snow shower (night)', body: `${showerCloud('night')}${snowFall(true)}` },
  '26': { title: 'Heavy snow shower (day)', body: `${showerCloud('day')}${snowFall(true)}` },
  '27': { title: 'Heavy snow', body: `${upperCloud(cloudGrey)}${snowFall(true)}` },
  '28': {
    title: 'Thunder shower (night)',
    body: `${showerCloud('night')}${drops([36, 68], 10, 4)}${bolt()}`,
  },
  '29': {
    title: 'Thunder shower (day)',
    body: `${showerCloud('day')}${drops([36, 68], 10, 4)}${bolt()}`,
  },
  '30': { title: 'Thunder', body: `${upperCloud(cloudGrey)}${bolt()}` },
  none: { title: 'Weather', body: neutral },
};

for (const [code, { title, body }] of Object.entries(pictures)) {
  const name = `weather_${code}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">\n  <title>${title}</title>\n  ${frame}\n  ${body}\n</svg>\n`;
  // The SVG must be on disk before the loop, since rsvg-convert reads it from there.
  writeFileSync(join(dir, `${name}.svg`), svg);
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const px = String(size * scale);
    // Throws when the program is missing or fails, which stops the script with the earlier
    // pictures already rewritten. Width and height are equal, 60, 120 or 180 pixels, to match the
    // square view box.
    execFileSync('rsvg-convert', [
      '-w',
      px,
      '-h',
      px,
      '-o',
      join(dir, `${name}${suffix}.png`),
      join(dir, `${name}.svg`),
    ]);
  }
}
console.log(`Drew ${Object.keys(pictures).length} weather pictures`);
