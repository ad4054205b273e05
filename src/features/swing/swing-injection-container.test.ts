import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { testRegistrationUnit } from '../../../test/registration-unit';
import { Failure, UnexpectedFailure } from '../../core/error/failures';
import {
  SwingsLocalDataSource,
  SwingsLocalDataSourceImpl,
} from './data/datasources/swings-local-data-source';
import {
  SwingsRemoteDataSource,
  SwingsRemoteDataSourceImpl,
} from './data/datasources/swings-remote-data-source';
import { SwingsRepositoryImpl } from './data/repositories/swings-repository-impl';
import { SwingBooking } from './domain/entities/swing-booking';
import { SwingsRepository } from './domain/repositories/swings-repository';
import { FetchStreetAirDraftRate } from './domain/usecases/fetch-street-air-draft-rate';
import { FetchSwings } from './domain/usecases/fetch-swings';
import { GetLastSwings } from './domain/usecases/get-last-swings';
import { GetStreetAirDraftRate } from './domain/usecases/get-street-air-draft-rate';
import { SubmitSwingBooking } from './domain/usecases/submit-swing-booking';
import { SwingOTPRequest } from './domain/usecases/swing-otp-request';
import { SwingsBloc } from './presentation/bloc/swings-bloc';
import { init } from './swing-injection-container';

async function wired() {
  const core = await aCoreRegistry(new RecordingRegistry());
  const { registry } = core;
  registry.made.length = 0;
  init(registry);
  return core;
}

describe('swing registration unit', () => {
  testRegistrationUnit({
    init,
    registrations: [
      [SwingsBloc, 'factory'],
      [FetchSwings, 'singleton'],
      [GetLastSwings, 'singleton'],
      [SwingOTPRequest, 'singleton'],
      [SubmitSwingBooking, 'singleton'],
      [FetchStreetAirDraftRate, 'singleton'],
      [GetStreetAirDraftRate, 'singleton'],
      [SwingsRepository, 'singleton', SwingsRepositoryImpl],
      [SwingsRemoteDataSource, 'singleton', SwingsRemoteDataSourceImpl],
      [SwingsLocalDataSource, 'singleton', SwingsLocalDataSourceImpl],
    ],
  });

  it('registers a booking submission that fails without sending anything', async () => {
    const { registry, client } = await wired();
    const result = await registry.get(SubmitSwingBooking).call(new SwingBooking());
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    expect(Failure.mapFailureToMessage(result.failureOrUndefined as Failure)).toBe(
      'Unexpected error, our technical team will address it soon.',
    );
    expect(client.requests).toHaveLength(0);
  });
});
