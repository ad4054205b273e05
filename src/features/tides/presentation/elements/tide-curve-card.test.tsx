import { act, render, screen } from '@testing-library/react-native';

import { muteErrorReports } from '../../../../../test/error-reports';
import { Tide } from '../../domain/entities/tide';
import { TideEvent } from '../../domain/entities/tide-event';
import { tideCurveOf } from '../../domain/tide-curve';
import { TideCurveCard } from './tide-curve-card';

// the web fetches the drawing as a part of the app of its own; here that part cannot be had
jest.mock('./tide-curve-part', () => ({
  CurveDrawing: () => {
    throw new Error('the drawing could not be fetched');
  },
}));

const day = new Tide(new Date(2024, 2, 5), [
  new TideEvent('06:00', 'LowWater', '1.0m'),
  new TideEvent('12:00', 'HighWater', '5.0m'),
  new TideEvent('18:00', 'LowWater', '1.0m'),
]);

describe('TideCurveCard without its drawing', () => {
  muteErrorReports();

  it('keeps its title, its description and the tide now, with a blank box for the drawing', async () => {
    const curve = tideCurveOf(day, [day])!;
    const nowMs = Date.parse('2024-03-05T09:00:00Z');
    await render(<TideCurveCard curve={curve} date={day.date} nowMs={nowMs} />);
    await act(async () => {});
    expect(screen.getByTestId('tide-curve-title')).toHaveTextContent('Tide today');
    expect(screen.getByTestId('tide-curve').props.accessibilityLabel).toContain('high water 12:00');
    expect(screen.getByTestId('tide-now-height')).toHaveTextContent('Now 09:00: 3.0 m, rising');
    expect(screen.queryAllByTestId('tide-curve-text')).toHaveLength(0);
  });
});
