import { Equatable } from '../../../../core/equality/equatable';
import type { RatesItem } from './rates-item';

export interface MarinaRatesFields {
  readonly requestedLength: number;
  readonly lengthUnit: string;
  readonly message: string;
  readonly currency: string;
  readonly values: readonly RatesItem[];
  /** Empty when the server sends none. */
  readonly notes: readonly string[];
}

/** The result of one berth cost calculation; never stored on the device. */
export class MarinaRates extends Equatable implements MarinaRatesFields {
  readonly requestedLength: number;
  readonly lengthUnit: string;
  readonly message: string;
  readonly currency: string;
  readonly values: readonly RatesItem[];
  readonly notes: readonly string[];

  constructor(fields: MarinaRatesFields) {
    super();
    this.requestedLength = fields.requestedLength;
    this.lengthUnit = fields.lengthUnit;
    this.message = fields.message;
    this.currency = fields.currency;
    this.values = fields.values;
    this.notes = fields.notes;
  }

  override get props(): readonly unknown[] {
    return [
      this.requestedLength,
      this.lengthUnit,
      this.message,
      this.values,
      this.currency,
      this.notes,
    ];
  }
}
