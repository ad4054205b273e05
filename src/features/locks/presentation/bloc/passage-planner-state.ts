import { Equatable } from '../../../../core/equality/equatable';
import type { PassageSettings } from '../../domain/entities/passage-settings';
import { noPressureForecast, type PressureForecast } from '../../domain/pressure-correction';

export abstract class PassagePlannerState extends Equatable {}

/** A new controller; the card answers it with `PassageSettingsRequest`. */
export class PassagePlannerInitial extends PassagePlannerState {}

/**
 * The boat's draught (possibly not set yet) and margin, and the sea-level pressure of the stored
 * forecast for the windows' correction.
 */
export class PassagePlannerSuccess extends PassagePlannerState {
  constructor(
    readonly settings: PassageSettings,
    readonly pressure: PressureForecast = noPressureForecast,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings, this.pressure];
  }
}
