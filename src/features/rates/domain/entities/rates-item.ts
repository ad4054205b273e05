import { Equatable } from '../../../../core/equality/equatable';

/** One priced line of a calculation, worded and formatted by the server. */
export class RatesItem extends Equatable {
  constructor(
    readonly label: string,
    /** The price without currency. */
    readonly value: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.label, this.value];
  }
}
