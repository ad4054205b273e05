import { TideEvent } from './tide-event';

describe('TideEvent', () => {
  test.each([
    ['HighWater', true],
    ['LowWater', false],
    ['highwater', false],
    ['HIGHWATER', false],
    ['High Water', false],
    ['', false],
    ['Slack', false],
  ])('"%s" is a high water: %s', (eventType, high) => {
    expect(new TideEvent('04:12', eventType, '4.2m').isHighWater).toBe(high);
  });

  it('compares by time, event type and height', () => {
    const event = new TideEvent('04:12', 'HighWater', '4.2m');
    expect(event.equals(new TideEvent('04:12', 'HighWater', '4.2m'))).toBe(true);
    expect(event.equals(new TideEvent('04:13', 'HighWater', '4.2m'))).toBe(false);
    expect(event.equals(new TideEvent('04:12', 'LowWater', '4.2m'))).toBe(false);
    expect(event.equals(new TideEvent('04:12', 'HighWater', '4.2'))).toBe(false);
  });
});
