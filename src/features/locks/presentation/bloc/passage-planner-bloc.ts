import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { NoParams } from '../../../../core/usecases/use-case';
import { PassageSettings } from '../../domain/entities/passage-settings';
import type { GetPassageSettings } from '../../domain/usecases/get-passage-settings';
import type { SavePassageSettings } from '../../domain/usecases/save-passage-settings';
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

/** The cill planner card's controller: the boat's draught and margin, read and kept. */
export class PassagePlannerBloc extends Bloc<PassagePlannerEvent, PassagePlannerState> {
  constructor(
    private readonly getPassageSettings: GetPassageSettings,
    private readonly savePassageSettings: SavePassageSettings,
  ) {
    super(new PassagePlannerInitial());
    this.on(PassageSettingsRequest, (_event, emit) => this._onSettingsRequest(emit));
    this.on(PassageSettingsSave, (event, emit) => this._onSettingsSave(event, emit));
  }

  private async _onSettingsRequest(emit: Emit<PassagePlannerState>): Promise<void> {
    const found = await resultOf(() => this.getPassageSettings.call(new NoParams()));
    // settings that cannot be read are settings not yet made: the card invites the boater again
    emit(new PassagePlannerSuccess(found.valueOrUndefined ?? new PassageSettings(undefined)));
  }

  private async _onSettingsSave(
    event: PassageSettingsSave,
    emit: Emit<PassagePlannerState>,
  ): Promise<void> {
    const saved = await resultOf(() => this.savePassageSettings.call(event.settings));
    emit(new PassagePlannerSuccess(saved.valueOrUndefined ?? event.settings));
  }
}
