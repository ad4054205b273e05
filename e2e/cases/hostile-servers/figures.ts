import { FAULT_KINDS, type FaultKind } from '../../../stand-in-api/src/faults';
import { type Phase, slowKinds } from './kinds';
import { results, started } from './lanes';
import { type Screen, screens } from './screens';

/** The matrix of cells run, with the slowest quick cells and the totals. */
export function printFigures(): void {
  const kinds = FAULT_KINDS;
  const names = screens.map((screen) => screen.name);
  const mark = (screen: Screen, kind: FaultKind, phase: Phase) => {
    if (!screen.phases.includes(phase)) return '-';
    const cell = results.find(
      (r) => r.screen === screen.name && r.kind === kind && r.phase === phase,
    );
    if (cell === undefined) return ' ';
    return cell.passed ? '✓' : '✕';
  };
  const width = Math.max(...names.map((name) => name.length));
  const lines = [
    '  hostile servers: each cell is first open / with cache (✓ passed, ✕ failed, - not applicable)',
  ];
  for (const kind of kinds) {
    const row = screens.map(
      (screen) => `${mark(screen, kind, 'first open')}${mark(screen, kind, 'with cache')}`,
    );
    lines.push(`  ${kind.padEnd(15)} ${row.join(' ')}`);
  }
  lines.push(
    `  ${''.padEnd(15)} ${screens.map((_, index) => String(index + 1).padStart(2)).join(' ')}`,
  );
  names.forEach((name, index) =>
    lines.push(`  ${String(index + 1).padStart(2)} ${name.padEnd(width)}`),
  );
  const slowest = [...results]
    .filter((cell) => !slowKinds.includes(cell.kind))
    .sort((x, y) => y.ms - x.ms)
    .slice(0, 5)
    .map(
      (cell) => `${cell.screen} / ${cell.kind} / ${cell.phase} ${(cell.ms / 1000).toFixed(1)} s`,
    );
  if (slowest.length > 0) lines.push(`  slowest quick cells: ${slowest.join('; ')}`);
  const failed = results.filter((cell) => !cell.passed);
  const seconds = ((Date.now() - started.at) / 1000).toFixed(0);
  lines.push(
    `  hostile servers: ${kinds.length} kinds x ${screens.length} screens, ` +
      `${results.length} cells run, ${failed.length} failed, ${seconds} s`,
  );
  console.log(lines.join('\n'));
}
