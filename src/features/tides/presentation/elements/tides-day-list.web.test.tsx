import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tide } from '../../domain/entities/tide';
import { TideEvent } from '../../domain/entities/tide-event';
import { useBuiltCount } from './tides-day-list.web';
import { sameCard } from './tides-tile.web';

/** The counts drawn, one for each drawing. */
let drawn: number[] = [];
function Built({ length, firstCount }: { length: number; firstCount: number }) {
  const count = useBuiltCount(length, firstCount);
  drawn.push(count);
  return <Text testID="built">{count}</Text>;
}
const built = () => Number(screen.getByTestId('built').props.children);
/** The counts drawn, each once. */
const steps = () => drawn.filter((count, index) => count !== drawn[index - 1]);
beforeEach(() => {
  drawn = [];
});

describe('the days the web list builds', () => {
  it('builds the first screen at once and the rest a few at a time until all are built', async () => {
    await render(<Built length={30} firstCount={5} />);
    const counts = steps();
    expect(built()).toBe(30);
    expect(counts[0]).toBe(5);
    expect(counts.at(-1)).toBe(30);
    expect(counts.length).toBeGreaterThan(2);
    for (let index = 1; index < counts.length; index++) {
      const added = (counts[index] ?? 0) - (counts[index - 1] ?? 0);
      expect(added).toBeGreaterThanOrEqual(0);
      expect(added).toBeLessThanOrEqual(4);
    }
  });

  it('starts again from the first screen for a list of another length', async () => {
    const view = await render(<Built length={12} firstCount={3} />);
    expect(built()).toBe(12);

    // a picked date: one day
    await act(() => view.rerender(<Built length={1} firstCount={3} />));
    expect(built()).toBe(1);
    // all days again: from the first screen on
    drawn = [];
    await act(() => view.rerender(<Built length={12} firstCount={3} />));
    expect(steps()).toEqual([3, 7, 11, 12]);
  });

  it('keeps what is built for a list of the same length (a fresh answer)', async () => {
    const view = await render(<Built length={12} firstCount={3} />);
    drawn = [];
    await act(() => view.rerender(<Built length={12} firstCount={4} />));
    expect(steps()).toEqual([12]);
  });
});

describe('whether a web tide card is drawn again', () => {
  const day = (height: string) =>
    new Tide(new Date(2024, 2, 5), [
      new TideEvent('01:05', 'HighWater', height),
      new TideEvent('07:16', 'LowWater', '0.3m'),
    ]);

  it.each([
    ['an equal day of a new answer', day('5.0m'), 'portrait', false],
    ['a day with another height', day('4.9m'), 'portrait', true],
    ['the same day on its side', day('5.0m'), 'landscape', true],
  ] as const)('%s', (_name, after, orientation, drawnAgain) => {
    const before = { tide: day('5.0m'), orientation: 'portrait' } as const;
    expect(sameCard(before, { tide: after, orientation })).toBe(!drawnAgain);
  });
});
