import { Equatable } from '../../../../core/equality/equatable';
import type { PassageSettings } from '../../domain/entities/passage-settings';

export abstract class PassagePlannerState extends Equatable {}

/** A new controller; the card answers it with `PassageSettingsRequest`. */
export class PassagePlannerInitial extends PassagePlannerState {}

/** The boat's draught (possibly not set yet) and margin. */
export class PassagePlannerSuccess extends PassagePlannerState {
  constructor(readonly settings: PassageSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }
}
