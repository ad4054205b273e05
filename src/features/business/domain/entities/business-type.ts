import { Equatable } from '../../../../core/equality/equatable';

/** A kind of marine business; its id selects the businesses of that kind. */
export class BusinessType extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
