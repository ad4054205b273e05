import type { ComponentType } from 'react';

/** What the calendar picker opens on and which days it lets the user pick. */
export interface DatePickerRequest {
  /** The day the calendar opens on. */
  readonly initial: Date;
  /** The first selectable day (its time of day plays no part). */
  readonly first: Date;
  /** The last selectable day (its time of day plays no part). */
  readonly last: Date;
}

/**
 * The platform's calendar date picker, shown while the component is drawn. It reports exactly
 * one outcome: a picked day (at local midnight) or a dismissal.
 */
export interface DatePickerProps {
  readonly request: DatePickerRequest;
  readonly onPicked: (date: Date) => void;
  readonly onDismissed: () => void;
}

export type DatePicker = ComponentType<DatePickerProps>;

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar day as "yyyy-MM-dd" (the form of an HTML date field). */
export function isoCalendarDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day written as "yyyy-MM-dd", at local midnight, when it is a real calendar day within the
 * request's limits; otherwise none.
 */
export function pickableDay(text: string, request: DatePickerRequest): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  if (date < startOfDay(request.first) || date > startOfDay(request.last)) return undefined;
  return date;
}
