import { Equatable } from '../../../../core/equality/equatable';
import type { PassageSettings } from '../../domain/entities/passage-settings';
import type { Forecast } from '../../../weather/domain/entities/forecast';

export abstract class PassagePlannerState extends Equatable {}

/** A new controller; the card answers it with `PassageSettingsRequest`. */
export class PassagePlannerInitial extends PassagePlannerState {}

/**
 * The boat's draught (possibly not set yet) and margin, and the stored forecast (none when
 * nothing readable is stored), whose sea-level pressure corrects the windows.
 */
export class PassagePlannerSuccess extends PassagePlannerState {
  constructor(
    readonly settings: PassageSettings,
    readonly forecasts?: readonly Forecast[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings, this.forecasts];
  }
}
