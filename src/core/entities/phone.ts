import { Equatable } from '../equality/equatable';

/** A labelled group of telephone numbers, as the server writes them. */
export class Phone extends Equatable {
  constructor(
    readonly label: string,
    readonly numbers: readonly string[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.label, this.numbers];
  }
}
