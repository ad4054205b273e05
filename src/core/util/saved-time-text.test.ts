import { savedTimeText, storedDataText } from './saved-time-text';

const at = (iso: string) => new Date(iso);
const ms = (iso: string) => Date.parse(iso);

describe('savedTimeText', () => {
  test.each<[string, string | undefined, string, string]>([
    ['the same day, GMT', '2026-12-31T09:12:00.000Z', '2026-12-31T21:00:00Z', 'Saved 09:12'],
    ['the same day, BST', '2026-07-01T08:12:00.000Z', '2026-07-01T20:00:00Z', 'Saved 09:12'],
    [
      'just after UK midnight in summer, the UTC day before',
      '2026-06-30T23:30:00.000Z',
      '2026-07-01T20:00:00Z',
      'Saved 00:30',
    ],
    ['the day before', '2026-12-30T18:40:00.000Z', '2026-12-31T09:00:00Z', 'Saved yesterday 18:40'],
    [
      'two minutes ago, across midnight',
      '2026-12-30T23:59:00.000Z',
      '2026-12-31T00:01:00Z',
      'Saved yesterday 23:59',
    ],
    ['two days before', '2026-12-29T23:00:00.000Z', '2026-12-31T00:30:00Z', 'Saved 2 days ago'],
    ['three days before', '2026-12-28T10:00:00.000Z', '2026-12-31T09:00:00Z', 'Saved 3 days ago'],
    ['six days before', '2026-12-25T10:00:00.000Z', '2026-12-31T09:00:00Z', 'Saved 6 days ago'],
    [
      'a week before: the day itself',
      '2026-12-22T09:12:00.000Z',
      '2026-12-29T09:00:00Z',
      'Saved 09:12, Tuesday 22-Dec',
    ],
    [
      'another year: with the year',
      '2026-12-29T09:12:00.000Z',
      '2027-01-06T09:00:00Z',
      'Saved 09:12, Tuesday 29-Dec-2026',
    ],
    [
      'a time after now (a clock set back): the day itself',
      '2027-01-01T09:12:00.000Z',
      '2026-12-31T21:00:00Z',
      'Saved 09:12, Friday 01-Jan-2027',
    ],
    // 29 March 2026: the clocks go forward at 01:00 GMT, the day is 23 hours long
    [
      'the March change: 00:30 GMT and 23:30 BST are one day',
      '2026-03-29T00:30:00.000Z',
      '2026-03-29T22:30:00Z',
      'Saved 00:30',
    ],
    [
      'the March change: 23 hours back is yesterday',
      '2026-03-28T23:30:00.000Z',
      '2026-03-29T22:30:00Z',
      'Saved yesterday 23:30',
    ],
    // 25 October 2026: the clocks go back at 01:00 UTC, the day is 25 hours long
    [
      'the October change: 24 hours apart and still the same day',
      '2026-10-24T23:30:00.000Z',
      '2026-10-25T23:30:00Z',
      'Saved 00:30',
    ],
    ['an unknown time', undefined, '2026-12-31T21:00:00Z', 'Saved earlier'],
  ])('%s', (_case, savedAt, now, text) => {
    expect(savedTimeText(savedAt === undefined ? undefined : at(savedAt), ms(now))).toBe(text);
  });
});

describe('storedDataText', () => {
  test.each<[string, Date | undefined, 'no connection' | 'no answer', string]>([
    [
      'offline',
      at('2026-12-30T18:40:00.000Z'),
      'no connection',
      'Saved yesterday 18:40 (no connection)',
    ],
    [
      'no answer',
      at('2026-12-28T10:00:00.000Z'),
      'no answer',
      'Saved 3 days ago (the server did not answer)',
    ],
    ['an unknown time', undefined, 'no connection', 'Saved earlier (no connection)'],
  ])('joins the reason: %s', (_case, savedAt, reason, text) => {
    expect(storedDataText(savedAt, reason, ms('2026-12-31T09:00:00Z'))).toBe(text);
  });
});
