import { useState } from 'react';

import { monthsFrom } from '../../../../core/util/date-difference';
import type { TextFieldValue } from '../../../../core/util/regex-input-formatter';
import type { RatesRequestMap } from '../../domain/entities/rates-request-map';
import type { WinterInfo } from '../../domain/entities/winter-info';

export type Berthing = 'annual' | 'visitor' | 'winter';

/** The berth type options, in the order they are offered. */
export const berthTypeOptions: readonly { readonly value: Berthing; readonly label: string }[] = [
  { value: 'annual', label: 'Annual' },
  { value: 'visitor', label: 'Visiting' },
  { value: 'winter', label: 'Winter' },
];

export const pleaseSelect = 'Please select';
export const standardBerth = 'Standard pontoon berth per metre';
export const selectMonths = 'Select';

/** The kinds of annual berth as they are offered, with the code each is sent as. */
export const berthSubTypeCodes: ReadonlyMap<string, string | null> = new Map([
  [pleaseSelect, null],
  [standardBerth, 'standard'],
  ['Dayboat berth (For boats up to 6m)', 'dayboard'],
  ['Mudberth', 'mudberth'],
]);

export const berthSubTypes: readonly string[] = [...berthSubTypeCodes.keys()];

/** What the calculator holds when SUBMIT is pressed. */
export interface RatesChoices {
  readonly berthing: Berthing | undefined;
  readonly berthSubType: string;
  readonly boatLength: number | undefined;
  readonly nights: number | undefined;
  readonly months: string;
}

export const initialChoices: RatesChoices = {
  berthing: undefined,
  berthSubType: pleaseSelect,
  boatLength: undefined,
  nights: undefined,
  months: selectMonths,
};

/** Whether the length row is shown for these choices. */
export function showsLength(berthing: Berthing | undefined, berthSubType: string): boolean {
  return (
    berthing === 'visitor' ||
    berthing === 'winter' ||
    (berthing === 'annual' && berthSubType === standardBerth)
  );
}

/**
 * The calculation request for the choices, its members in the order the server reads them.
 * Nothing is checked here: a missing choice is sent as null (or, for the months, left out) and
 * the controller names what is missing.
 */
export function ratesRequestOf(choices: RatesChoices): RatesRequestMap {
  const request: Record<string, unknown> = { unit: 'metre', berthing: choices.berthing ?? null };
  const length = choices.boatLength ?? null;
  switch (choices.berthing) {
    case 'annual':
      request.type = berthSubTypeCodes.get(choices.berthSubType) ?? null;
      if (choices.berthSubType === standardBerth) request.length = length;
      break;
    case 'visitor':
      request.length = length;
      request.nights = choices.nights ?? null;
      break;
    case 'winter': {
      request.length = length;
      const months = wholeNumberOf(choices.months);
      if (months !== undefined) request.months = months;
      break;
    }
    case undefined:
      break;
  }
  return request;
}

/** "Select", then 1 up to the whole months of the season (none when no season is known). */
export function monthsListOf(season: WinterInfo | undefined): string[] {
  const count = season === undefined ? 0 : monthsFrom(season.winterEndDate, season.winterStartDate);
  return [
    selectMonths,
    ...Array.from({ length: Math.max(count, 0) }, (_, index) => String(index + 1)),
  ];
}

/**
 * The length a field's text stands for. A text that reads as no number (an emptied field) leaves
 * no length, so what is sent always matches what the field shows.
 */
export function decimalOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The whole number a text stands for: digits only, so "2.5" in the nights field is no number. */
export function wholeNumberOf(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? Number(text) : undefined;
}

const emptyField: TextFieldValue = { text: '' };

/**
 * What the calculator's form holds: the berth type, the kind of annual berth, the months of a
 * winter berth and the two number fields. A choice (not typing) draws the form again, which
 * `drawing` counts; `clear` empties everything, as RESET does.
 */
export function useRatesForm() {
  const [berthing, setBerthing] = useState<Berthing | undefined>(undefined);
  const [berthSubType, setBerthSubType] = useState(pleaseSelect);
  const [months, setMonths] = useState(selectMonths);
  const [length, setLength] = useState<TextFieldValue>(emptyField);
  const [nights, setNights] = useState<TextFieldValue>(emptyField);
  // counts the redraws of the form by a choice or RESET (typing is not one)
  const [drawing, setDrawing] = useState(0);

  const redraw = () => setDrawing((count) => count + 1);
  /** A choice of the form: kept, then the form is drawn again. */
  const choice =
    <T>(keep: (value: T) => void) =>
    (value: T) => {
      keep(value);
      redraw();
    };

  return {
    berthing,
    berthSubType,
    months,
    length,
    nights,
    drawing,
    chooseBerthing: choice<Berthing>(setBerthing),
    chooseBerthSubType: choice<string>(setBerthSubType),
    chooseMonths: choice<string>(setMonths),
    setLength,
    setNights,
    /** The choices as SUBMIT sends them. */
    choices: (): RatesChoices => ({
      berthing,
      berthSubType,
      boatLength: decimalOf(length.text),
      nights: wholeNumberOf(nights.text),
      months,
    }),
    clear: () => {
      setBerthing(undefined);
      setBerthSubType(pleaseSelect);
      setMonths(selectMonths);
      setLength(emptyField);
      setNights(emptyField);
      redraw();
    },
  };
}

/** The calculator's form as `useRatesForm` holds it. */
export type RatesForm = ReturnType<typeof useRatesForm>;
