import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import { PassageSettings } from '../../domain/entities/passage-settings';
import type { GetPassageSettings } from '../../domain/usecases/get-passage-settings';
import type { SavePassageSettings } from '../../domain/usecases/save-passage-settings';
import type { GetLastWeatherForecasts } from '../../../weather/domain/usecases/get-last-weather-forecasts';
import type { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import type { FileSharer } from '../../../../core/platform/file-sharer';
import {
  icalendarExtension,
  icalendarMimeType,
  icalendarText,
} from '../../../../core/util/icalendar';
import { passageCalendar } from '../../domain/passage-calendar';
import {
  noPressureForecast,
  type PressureForecast,
  pressureForecastOf,
} from '../../domain/pressure-correction';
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

export const calendarFileName = `cill-windows${icalendarExtension}`;
export const addToCalendarTitle = 'Add to calendar';
/** Apple's type of an iCalendar file, for the share sheet. */
const icalendarUti = 'com.apple.ical.ics';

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
    const pressure = await this._storedPressure();
    // settings that cannot be read are settings not yet made: the card invites the boater again
    emit(
      new PassagePlannerSuccess(found.valueOrUndefined ?? new PassageSettings(undefined), pressure),
    );
  }

  /** No stored forecast, or one that cannot be read, is no pressure to correct with. */
  private async _storedPressure(): Promise<PressureForecast> {
    const stored = await resultOf(() => this.getLastWeatherForecasts.call(new NoParams()));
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

  /** The events are titled with the stored marina's name; without one, they still go. */
  private async _onCalendarExport(event: PassageCalendarExport): Promise<void> {
    const marina = await resultOf(() => this.getLastMarina.call(new NoParams()));
    const calendar = passageCalendar(
      event.windows,
      { marinaName: marina.valueOrUndefined?.marinaName, label: event.label },
      this.now(),
    );
    await this.fileSharer.share({
      name: calendarFileName,
      text: icalendarText(calendar),
      mimeType: icalendarMimeType,
      uti: icalendarUti,
      dialogTitle: addToCalendarTitle,
    });
  }
}
