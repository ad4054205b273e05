import { Equatable } from '../../../../core/equality/equatable';
import type { PassageSettings } from '../../domain/entities/passage-settings';
import type { PassageWindow } from '../../domain/passage-windows';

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

/** Hand the shown windows to the boater's calendar, titled with the draught and margin. */
export class PassageCalendarExport extends PassagePlannerEvent {
  constructor(
    readonly windows: readonly PassageWindow[],
    /** "1.6 m draught + 0.3 m". */
    readonly label: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.windows, this.label];
  }
}
