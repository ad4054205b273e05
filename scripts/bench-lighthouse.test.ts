import { report } from './bench-lighthouse';

const run = (lcpMs: number, fcpMs = 600) => ({
  score: 90,
  fcpMs,
  lcpMs,
  tbtMs: 100,
  speedIndexMs: 1000,
  kilobytes: 400,
  bootupMs: 600,
  unusedScriptKilobytes: 100,
});

const contender = (name: string, runs: ReturnType<typeof run>[]) => ({
  name,
  url: `http://127.0.0.1/${name}`,
  reportFile: `${name}.json`,
  runs,
});

describe('the Lighthouse report', () => {
  it('counts the runs whose largest element came after the first paint, with their median LCP', () => {
    const { lines } = report([
      contender('blank', [run(600), run(600), run(600)]),
      contender('Quaymere', [run(600), run(3100), run(3300)]),
    ]);
    expect(lines).toContain('blank: largest element after the first paint in 0 of 3 runs');
    expect(lines).toContain(
      'Quaymere: largest element after the first paint in 2 of 3 runs, LCP 3200.0 ms',
    );
  });

  it('holds a goal over when the ratio is above it', () => {
    const { lines, over } = report([
      contender('blank', [run(600)]),
      contender('Quaymere', [run(1200, 1200)]),
    ]);
    expect(over).toBe(2); // LCP 2x against 1.7x, and the score under 95
    expect(lines.find((line) => line.startsWith('Largest Contentful Paint'))).toMatch(/OVER$/);
  });
});
