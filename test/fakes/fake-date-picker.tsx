import { useEffect } from 'react';

import type {
  DatePicker,
  DatePickerProps,
  DatePickerRequest,
} from '../../src/core/platform/date-picker';

type Outcomes = Pick<DatePickerProps, 'onPicked' | 'onDismissed'>;

/**
 * A date picker that draws nothing: it records each request it is opened with, and the test
 * picks a day or dismisses it (inside `act`).
 */
export class FakeDatePicker {
  readonly requests: DatePickerRequest[] = [];
  private outcomes: Outcomes | undefined;

  readonly Picker: DatePicker = (props: DatePickerProps) => <FakePicker fake={this} {...props} />;

  get isOpen(): boolean {
    return this.outcomes !== undefined;
  }

  pick(date: Date): void {
    this.current().onPicked(date);
  }

  dismiss(): void {
    this.current().onDismissed();
  }

  /** Called by the drawn picker. */
  opened(request: DatePickerRequest): void {
    this.requests.push(request);
  }

  /** Called by the drawn picker: its latest outcomes, or none once it is gone. */
  showing(outcomes: Outcomes | undefined): void {
    this.outcomes = outcomes;
  }

  private current(): Outcomes {
    if (this.outcomes === undefined) throw new Error('The date picker is not open');
    return this.outcomes;
  }
}

function FakePicker({
  fake,
  request,
  onPicked,
  onDismissed,
}: DatePickerProps & { fake: FakeDatePicker }) {
  useEffect(() => fake.opened(request), [fake, request]);
  useEffect(() => {
    fake.showing({ onPicked, onDismissed });
    return () => fake.showing(undefined);
  }, [fake, onPicked, onDismissed]);
  return null;
}
