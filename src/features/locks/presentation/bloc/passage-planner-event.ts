import { Equatable } from '../../../../core/equality/equatable';
import type { PassageSettings } from '../../domain/entities/passage-settings';

export abstract class PassagePlannerEvent extends Equatable {}

/** Read the stored draught and margin. */
export class PassageSettingsRequest extends PassagePlannerEvent {}

/** Keep a new draught and margin. */
export class PassageSettingsSave extends PassagePlannerEvent {
  constructor(readonly settings: PassageSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }
}
