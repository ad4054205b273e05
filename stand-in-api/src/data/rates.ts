import { type CalendarDate, compareDates, formatDayMonthYear } from './marina-time';

/** The marina's published prices, including VAT, in pounds. */
export const PRICE_TABLE = {
  currency: '£',
  annual: {
    standardPerMetre: 412.0,
    harbourDuesPerMetre: 14.5,
    dayboat: 1650.0,
    dayboatMaxLength: 6,
    mudberth: 1150.0,
    mudberthMaxLength: 9,
    flatHarbourDues: 60.0,
  },
  visitorPerMetrePerNight: 3.6,
  winterPerMetrePerMonth: 16.5,
  winterMinimumLength: 6.4,
  maximumLength: 30,
  maximumNights: 60,
} as const;

export const MINIMUM_VISIT_BOAT_LENGTH = '6.4';
export const AIR_DRAFT_LABEL =
  'Prince Street Bridge: boats with an air draft over 2.4m need a swing, £12.50 a passage';

export interface WinterSeason {
  start: CalendarDate;
  end: CalendarDate;
  months: number;
}

/** The winter season now running, or the next one: 15 October to 15 April. */
export function winterSeason(today: CalendarDate): WinterSeason {
  const endThisYear = { year: today.year, month: 4, day: 15 };
  const startYear = compareDates(today, endThisYear) <= 0 ? today.year - 1 : today.year;
  return {
    start: { year: startYear, month: 10, day: 15 },
    end: { year: startYear + 1, month: 4, day: 15 },
    months: 6,
  };
}

export function winterInfoWire(today: CalendarDate): Record<string, unknown> {
  const season = winterSeason(today);
  return {
    fields: {
      winter_start_date: formatDayMonthYear(season.start),
      winter_end_date: formatDayMonthYear(season.end),
      unit: 'metre',
      minimum_winter_length: String(PRICE_TABLE.winterMinimumLength),
      berthing_types: ['annual', 'visitor', 'winter'],
    },
  };
}

export type RatesRequest =
  | { berthing: 'annual'; type: 'standard'; length: number }
  | { berthing: 'annual'; type: 'dayboard' | 'mudberth'; length?: number }
  | { berthing: 'visitor'; length: number; nights: number }
  | { berthing: 'winter'; length: number; months: number };

export interface RatesAnswer {
  currency: string;
  requestedLength: number;
  lengthUnit: string;
  values: { label: string; value: string }[];
  message: string;
  notes: string[];
}

const VAT_NOTE = 'Prices include VAT at 20%.';

/** The price of a berth for a checked request. Sums are worked in pence, so nothing drifts. */
export function calculateRates(request: RatesRequest, season: WinterSeason): RatesAnswer {
  const table = PRICE_TABLE;
  const answer = (
    requestedLength: number,
    lines: [string, number][],
    message: string,
    notes: string[],
  ): RatesAnswer => ({
    currency: table.currency,
    requestedLength,
    lengthUnit: 'metre',
    values: lines.map(([label, pence]) => ({ label, value: money(pence) })),
    message,
    notes,
  });
  const total = (lines: [string, number][]) => lines.reduce((sum, [, pence]) => sum + pence, 0);

  switch (request.berthing) {
    case 'annual': {
      if (request.type === 'standard') {
        const length = request.length;
        const lines: [string, number][] = [
          [
            `Berth fee (${metres(length)} × ${money(pence(table.annual.standardPerMetre))} per metre)`,
            pence(length * table.annual.standardPerMetre),
          ],
          [
            `Harbour dues (${metres(length)} × ${money(pence(table.annual.harbourDuesPerMetre))} per metre)`,
            pence(length * table.annual.harbourDuesPerMetre),
          ],
        ];
        lines.push(['Total per year', total(lines)]);
        return answer(
          length,
          lines,
          `Annual standard pontoon berth for a boat of ${metres(length)}`,
          [
            VAT_NOTE,
            'Annual berthing runs for twelve months from the start of your contract.',
            'Electricity is metered and charged at cost.',
          ],
        );
      }
      const dayboat = request.type === 'dayboard';
      const maxLength = dayboat ? table.annual.dayboatMaxLength : table.annual.mudberthMaxLength;
      const name = dayboat
        ? `Dayboat berth (boats up to ${maxLength}m)`
        : `Mudberth (boats up to ${maxLength}m)`;
      const lines: [string, number][] = [
        [name, pence(dayboat ? table.annual.dayboat : table.annual.mudberth)],
        ['Harbour dues (flat rate)', pence(table.annual.flatHarbourDues)],
      ];
      lines.push(['Total per year', total(lines)]);
      return answer(
        maxLength,
        lines,
        `${dayboat ? 'Dayboat berths' : 'Mudberths'} are priced per berth, for boats up to ${maxLength}m`,
        [
          VAT_NOTE,
          dayboat
            ? 'Dayboat berths have no shore power.'
            : 'Mudberths dry out for about three hours either side of low water.',
        ],
      );
    }
    case 'visitor': {
      const { length, nights } = request;
      const rate = table.visitorPerMetrePerNight;
      const lines: [string, number][] = [
        [
          `Visitor berth (${metres(length)} × ${nights} ${nights === 1 ? 'night' : 'nights'} × ${money(pence(rate))})`,
          pence(length * nights * rate),
        ],
      ];
      const freeNights = Math.floor(nights / 7);
      if (freeNights > 0) {
        lines.push([`Weekly discount (every 7th night free)`, -pence(length * freeNights * rate)]);
      }
      lines.push(['Total', total(lines)]);
      return answer(length, lines, `Visitor berthing for a boat of ${metres(length)}`, [
        VAT_NOTE,
        'Shore power and showers are included for visitors.',
        'Arriving after 21:00? Call the duty berthing master on VHF 80.',
      ]);
    }
    case 'winter': {
      const minimum = table.winterMinimumLength;
      const length = Math.max(request.length, minimum);
      const rate = table.winterPerMetrePerMonth;
      const lines: [string, number][] = [
        [
          `Winter berth (${metres(length)} × ${request.months} ${request.months === 1 ? 'month' : 'months'} × ${money(pence(rate))})`,
          pence(length * request.months * rate),
        ],
      ];
      lines.push(['Total', total(lines)]);
      const message =
        request.length < minimum
          ? `Winter berthing is charged at the minimum length of ${metres(minimum)}`
          : `Winter berthing for a boat of ${metres(length)}`;
      return answer(length, lines, message, [
        `The winter season runs from ${formatDayMonthYear(season.start)} to ${formatDayMonthYear(season.end)}.`,
        `Boats under ${metres(minimum)} are charged at ${metres(minimum)}.`,
        VAT_NOTE,
      ]);
    }
  }
}

function pence(pounds: number): number {
  return Math.round(pounds * 100);
}

const moneyFormat = new Intl.NumberFormat('en-GB', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "4,120.00": the price as the server formats it, without the currency. */
function money(pennies: number): string {
  return moneyFormat.format(pennies / 100);
}

function metres(length: number): string {
  return `${length.toLocaleString('en-GB', { minimumFractionDigits: 1, maximumFractionDigits: 2 })}m`;
}
