import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { registerMarinaAndTidesUseCases } from '../../../test/fixtures/marina-and-tides-use-cases';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { testRegistrationUnit } from '../../../test/registration-unit';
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
  testRegistrationUnit({
    init,
    before: (registry) => {
      registerMarinaAndTidesUseCases(registry);
      initVisit(registry);
    },
    registrations: [
      [BerthHolderBloc, 'factory'],
      [FetchBerthHolder, 'singleton'],
      [RequestPin, 'singleton'],
      [SubmitMetreReading, 'singleton'],
      [FetchPreviousMetreReadings, 'singleton'],
      [GetCachedPreviousMetreReadings, 'singleton'],
      [BerthHolderRepository, 'singleton', BerthHolderRepositoryImpl],
      [BerthHolderRemoteDataSource, 'singleton', BerthHolderRemoteDataSourceImpl],
      [BerthHolderLocalDataSource, 'singleton', BerthHolderLocalDataSourceImpl],
    ],
  });

  it("builds its controller over the visit unit's one booking submission", async () => {
    const { registry } = await wired();
    const submission = registry.get(SubmitVisitBooking);
    expect(registry.get(BerthHolderBloc)).toBeInstanceOf(BerthHolderBloc);
    expect(registry.get(SubmitVisitBooking)).toBe(submission);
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
