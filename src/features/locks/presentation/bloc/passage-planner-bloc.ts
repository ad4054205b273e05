import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import { PassageSettings } from '../../domain/entities/passage-settings';
import type { GetPassageSettings } from '../../domain/usecases/get-passage-settings';
import type { SavePassageSettings } from '../../domain/usecases/save-passage-settings';
import type { GetLastWeatherForecasts } from '../../../weather/domain/usecases/get-last-weather-forecasts';
import type { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import type { FileSharer } from '../../../../core/platform/file-sharer';
import type { Forecast } from '../../../weather/domain/entities/forecast';
import { loadPassageCalendarFile } from './passage-calendar-loader';
import {
  PassageCalendarExport,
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
 * The cill planner card's controller: the boat's draught and margin, read and kept; the
 * pressure of the stored forecast (never fetched: the weather screen keeps it fresh); and the
 * shown windows handed to the boater's calendar.
 */
export class PassagePlannerBloc extends Bloc<PassagePlannerEvent, PassagePlannerState> {
  constructor(
    private readonly getPassageSettings: GetPassageSettings,
    private readonly savePassageSettings: SavePassageSettings,
    private readonly getLastWeatherForecasts: GetLastWeatherForecasts,
    private readonly getLastMarina: GetLastMarina,
    private readonly fileSharer: FileSharer,
    private readonly now: () => number = Date.now,
  ) {
    super(new PassagePlannerInitial());
    this.on(PassageSettingsRequest, (_event, emit) => this._onSettingsRequest(emit));
    this.on(PassageSettingsSave, (event, emit) => this._onSettingsSave(event, emit));
    this.on(PassageCalendarExport, (event) => this._onCalendarExport(event));
  }

  private async _onSettingsRequest(emit: Emit<PassagePlannerState>): Promise<void> {
    const found = await resultOf(() => this.getPassageSettings.call(new NoParams()));
    // a stored forecast that cannot be read is no forecast: the windows go uncorrected
    const forecasts = await resultOf(() => this.getLastWeatherForecasts.call(new NoParams()));
    // settings that cannot be read are settings not yet made: the card invites the boater again
    emit(
      new PassagePlannerSuccess(
        found.valueOrUndefined ?? new PassageSettings(undefined),
        forecasts.valueOrUndefined,
      ),
    );
  }

  private get _forecasts(): readonly Forecast[] | undefined {
    return this.state instanceof PassagePlannerSuccess ? this.state.forecasts : undefined;
  }

  private async _onSettingsSave(
    event: PassageSettingsSave,
    emit: Emit<PassagePlannerState>,
  ): Promise<void> {
    const saved = await resultOf(() => this.savePassageSettings.call(event.settings));
    emit(new PassagePlannerSuccess(saved.valueOrUndefined ?? event.settings, this._forecasts));
  }

  /**
   * The events are titled with the stored marina's name; without one, they still go. The file's
   * writer is fetched when first asked for: it has no place in the code that starts the app.
   */
  private async _onCalendarExport(event: PassageCalendarExport): Promise<void> {
    const marina = await resultOf(() => this.getLastMarina.call(new NoParams()));
    const { passageCalendarFile } = await loadPassageCalendarFile();
    await this.fileSharer.share(
      passageCalendarFile(
        event.windows,
        { marinaName: marina.valueOrUndefined?.marinaName, label: event.label },
        this.now(),
      ),
    );
  }
}
