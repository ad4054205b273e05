import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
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
  it('registers the controller as a factory and the rest as singletons, in this order', async () => {
    const { registry } = await wired();
    expect(registry.made).toStrictEqual([
      ['SwingsBloc', 'F'],
      ['FetchSwings', 'L'],
      ['GetLastSwings', 'L'],
      ['SwingOTPRequest', 'L'],
      ['SubmitSwingBooking', 'L'],
      ['FetchStreetAirDraftRate', 'L'],
      ['GetStreetAirDraftRate', 'L'],
      ['SwingsRepository', 'L'],
      ['SwingsRemoteDataSource', 'L'],
      ['SwingsLocalDataSource', 'L'],
    ]);
  });

  it('gives a new controller per lookup and one instance of everything else', async () => {
    const { registry } = await wired();
    const first = registry.get(SwingsBloc);
    expect(first).toBeInstanceOf(SwingsBloc);
    expect(registry.get(SwingsBloc)).not.toBe(first);
    for (const key of [
      FetchSwings,
      GetLastSwings,
      SwingOTPRequest,
      SubmitSwingBooking,
      FetchStreetAirDraftRate,
      GetStreetAirDraftRate,
      SwingsRepository,
      SwingsRemoteDataSource,
      SwingsLocalDataSource,
    ]) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
    expect(registry.get(SwingsRepository)).toBeInstanceOf(SwingsRepositoryImpl);
    expect(registry.get(SwingsRemoteDataSource)).toBeInstanceOf(SwingsRemoteDataSourceImpl);
    expect(registry.get(SwingsLocalDataSource)).toBeInstanceOf(SwingsLocalDataSourceImpl);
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
