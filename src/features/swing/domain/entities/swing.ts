import { Equatable } from '../../../../core/equality/equatable';

/**
 * One swing time slot of the bridge, as the server lists it. A plain value compared by identity:
 * two slots with the same fields are still two slots, so a state holding freshly read slots is
 * never taken for the state already shown.
 */
export class Swing extends Equatable {
  /** Takes part in comparisons instead of the fields; unique to this slot. */
  readonly #identity = Symbol('Swing');

  constructor(
    /** The server's id of the slot. */
    readonly id: number | undefined,
    /** The day of the slot; local midnight when the server sent a plain date. */
    readonly day: Date | undefined,
    /** The opening time, as the server writes it. */
    readonly openedTime: string | undefined,
    readonly isOpened: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.#identity];
  }
}
