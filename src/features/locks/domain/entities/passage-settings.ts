import { Equatable } from '../../../../core/equality/equatable';

/** The margin a boater keeps under the keel until they choose another. */
export const defaultMarginMetres = 0.3;

/** What the passage planner needs of the boat: its draught, once set, and the safety margin. */
export class PassageSettings extends Equatable {
  constructor(
    /** Metres, one decimal; absent until the boater sets it. */
    readonly draughtMetres: number | undefined,
    /** Metres, one decimal. */
    readonly marginMetres: number = defaultMarginMetres,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.draughtMetres, this.marginMetres];
  }
}
