import { createContext, createElement, type ReactNode, useContext } from 'react';

import type { DatePicker, DatePickerProps } from './date-picker';
import { PlatformDatePicker } from './platform-date-picker';

const ProvidedDatePicker = createContext<DatePicker>(PlatformDatePicker);

/** Hands the elements below another date picker (tests: a fake they can drive). */
export function DatePickerProvider({
  picker,
  children,
}: {
  picker: DatePicker;
  children: ReactNode;
}) {
  return <ProvidedDatePicker.Provider value={picker}>{children}</ProvidedDatePicker.Provider>;
}

/** The date picker of the place it is drawn in: the platform's, unless another one is provided. */
export function DatePickerDialog(props: DatePickerProps) {
  return createElement(useContext(ProvidedDatePicker), props);
}
