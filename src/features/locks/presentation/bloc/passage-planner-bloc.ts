import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import { PassageSettings } from '../../domain/entities/passage-settings';
import type { GetPassageSettings } from '../../domain/usecases/get-passage-settings';
import type { SavePassageSettings } from '../../domain/usecases/save-passage-settings';
import type { GetLastWeatherForecasts } from '../../../weather/domain/usecases/get-last-weather-forecasts';
import {
  noPressureForecast,
  type PressureForecast,
  pressureForecastOf,
} from '../../domain/pressure-correction';
import {
  type PassagePlannerEvent,
  PassageSettingsRequest,
  PassageSettingsSave,
} from './passage-planner-event';
import {
  PassagePlannerInitial,
  type PassagePlannerState,
  PassagePlannerSuccess,
} from './passage-planner-state';

/**
 * The cill planner card's controller: the boat's draught and margin, read and kept, and the
 * pressure of the stored forecast (never fetched: the weather screen keeps it fresh). Without a
 * forecast reader, the windows go without correction.
 */
export class PassagePlannerBloc extends Bloc<PassagePlannerEvent, PassagePlannerState> {
  constructor(
    private readonly getPassageSettings: GetPassageSettings,
    private readonly savePassageSettings: SavePassageSettings,
    private readonly getLastWeatherForecasts?: GetLastWeatherForecasts,
  ) {
    super(new PassagePlannerInitial());
    this.on(PassageSettingsRequest, (_event, emit) => this._onSettingsRequest(emit));
    this.on(PassageSettingsSave, (event, emit) => this._onSettingsSave(event, emit));
  }

  private async _onSettingsRequest(emit: Emit<PassagePlannerState>): Promise<void> {
    const found = await resultOf(() => this.getPassageSettings.call(new NoParams()));
    const pressure = await this._storedPressure();
    // settings that cannot be read are settings not yet made: the card invites the boater again
    emit(
      new PassagePlannerSuccess(found.valueOrUndefined ?? new PassageSettings(undefined), pressure),
    );
  }

  /** No stored forecast, or one that cannot be read, is no pressure to correct with. */
  private async _storedPressure(): Promise<PressureForecast> {
    const reader = this.getLastWeatherForecasts;
    if (reader === undefined) return noPressureForecast;
    const stored = await resultOf(() => reader.call(new NoParams()));
    return pressureForecastOf(stored.valueOrUndefined);
  }

  private get _pressure(): PressureForecast {
    return this.state instanceof PassagePlannerSuccess ? this.state.pressure : noPressureForecast;
  }

  private async _onSettingsSave(
    event: PassageSettingsSave,
    emit: Emit<PassagePlannerState>,
  ): Promise<void> {
    const saved = await resultOf(() => this.savePassageSettings.call(event.settings));
    emit(new PassagePlannerSuccess(saved.valueOrUndefined ?? event.settings, this._pressure));
  }
}
