import { Equatable } from '../../../../core/equality/equatable';

export abstract class BusinessEvent extends Equatable {}

/** The cached business types at once, then the server's. */
export class BusinessTypesRequest extends BusinessEvent {}

/** The cached businesses of one type at once, then the server's. */
export class BusinessListRequest extends BusinessEvent {
  constructor(readonly typeId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.typeId];
  }
}
