import { useState } from 'react';

import type { TextFieldValue } from '../../../../core/util/regex-input-formatter';
import {
  type Berthing,
  decimalOf,
  pleaseSelect,
  type RatesChoices,
  selectMonths,
  wholeNumberOf,
} from './rates-form';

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
