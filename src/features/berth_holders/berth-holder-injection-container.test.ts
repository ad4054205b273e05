import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { registerMarinaAndTidesUseCases } from '../../../test/fixtures/marina-and-tides-use-cases';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { Failure, UnexpectedFailure } from '../../core/error/failures';
import { SubmitVisitBooking } from '../visit/domain/usecases/submit-visit-booking';
import { init as initVisit } from '../visit/visit-injection-container';
import { init } from './berth-holder-injection-container';
import {
  BerthHolderLocalDataSource,
  BerthHolderLocalDataSourceImpl,
} from './data/datasources/berth-holder-local-data-source';
import {
  BerthHolderRemoteDataSource,
  BerthHolderRemoteDataSourceImpl,
} from './data/datasources/berth-holder-remote-data-source';
import { BerthHolderRepositoryImpl } from './data/repositories/berth-holder-repository-impl';
import { Authentication } from './domain/entities/authentication';
import { BerthHolderRepository } from './domain/repositories/berth-holder-repository';
import { FetchBerthHolder } from './domain/usecases/fetch-berth-holder';
import { FetchPreviousMetreReadings } from './domain/usecases/fetch-previous-metre-readings';
import { GetCachedPreviousMetreReadings } from './domain/usecases/get-cached-previous-metre-readings';
import { RequestPin } from './domain/usecases/request-pin';
import { SubmitMetreReading } from './domain/usecases/submit-metre-reading';
import { BerthHolderBloc } from './presentation/bloc/berth-holder-bloc';

async function wired() {
  const core = await aCoreRegistry(new RecordingRegistry());
  const { registry } = core;
  registerMarinaAndTidesUseCases(registry);
  initVisit(registry);
  registry.made.length = 0;
  init(registry);
  return core;
}

describe('berth holder registration unit', () => {
  it('registers the controller as a factory and the rest as singletons, in this order', async () => {
    const { registry } = await wired();
    expect(registry.made).toStrictEqual([
      ['BerthHolderBloc', 'F'],
      ['FetchBerthHolder', 'L'],
      ['RequestPin', 'L'],
      ['SubmitMetreReading', 'L'],
      ['FetchPreviousMetreReadings', 'L'],
      ['GetCachedPreviousMetreReadings', 'L'],
      ['BerthHolderRepository', 'L'],
      ['BerthHolderRemoteDataSource', 'L'],
      ['BerthHolderLocalDataSource', 'L'],
    ]);
  });

  it('gives a new controller per lookup and one instance of everything else', async () => {
    const { registry } = await wired();
    const first = registry.get(BerthHolderBloc);
    expect(first).toBeInstanceOf(BerthHolderBloc);
    expect(registry.get(BerthHolderBloc)).not.toBe(first);
    for (const key of [
      FetchBerthHolder,
      RequestPin,
      SubmitMetreReading,
      FetchPreviousMetreReadings,
      GetCachedPreviousMetreReadings,
      BerthHolderRepository,
      BerthHolderRemoteDataSource,
      BerthHolderLocalDataSource,
      SubmitVisitBooking,
    ]) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
    expect(registry.get(BerthHolderRepository)).toBeInstanceOf(BerthHolderRepositoryImpl);
    expect(registry.get(BerthHolderRemoteDataSource)).toBeInstanceOf(
      BerthHolderRemoteDataSourceImpl,
    );
    expect(registry.get(BerthHolderLocalDataSource)).toBeInstanceOf(BerthHolderLocalDataSourceImpl);
  });

  it('registers a sign-in that fails without sending anything', async () => {
    const { registry, client } = await wired();
    const result = await registry.get(FetchBerthHolder).call(new Authentication());
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    expect(Failure.mapFailureToMessage(result.failureOrUndefined as Failure)).toBe(
      'Unexpected error, our technical team will address it soon.',
    );
    expect(client.requests).toHaveLength(0);
  });
});
