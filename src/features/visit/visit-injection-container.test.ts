/*
 * Checks that the registration unit of the visit feature registers its classes under the right
 * types and lifetimes, and that what it registers can be resolved and called. The registrations
 * are compared as a table by a shared helper. The use cases that answer with a fixed failure are
 * then taken from a freshly wired registry and run, with the fake client showing whether anything
 * was sent.
 */
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { registerMarinaAndTidesUseCases } from '../../../test/fixtures/marina-and-tides-use-cases';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { testRegistrationUnit } from '../../../test/registration-unit';
import { Failure, UnexpectedFailure } from '../../core/error/failures';
import type { Result } from '../../core/error/result';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import {
  VisitLocalDataSource,
  VisitLocalDataSourceImpl,
} from './data/datasources/visit-local-data-source';
import {
  VisitRemoteDataSource,
  VisitRemoteDataSourceImpl,
} from './data/datasources/visit-remote-data-source';
import { VisitRepositoryImpl } from './data/repositories/visit-repository-impl';
import { Visit } from './domain/entities/visit';
import { VisitBooking } from './domain/entities/visit-booking';
import { VisitRepository } from './domain/repositories/visit-repository';
import { FetchVisitMinimumBoatLength } from './domain/usecases/fetch-visit-minimum-boat-length';
import { GetVisitCost } from './domain/usecases/get-visit-cost';
import { GetVisitFromShoreCost } from './domain/usecases/get-visit-from-shore-cost';
import { GetVisitMinimumBoatLength } from './domain/usecases/get-visit-minimum-boat-length';
import { SubmitVisitBooking } from './domain/usecases/submit-visit-booking';
import { VisitBloc } from './presentation/bloc/visit-bloc';
import { init } from './visit-injection-container';

/**
 * Builds a new registry for each caller, so tests share neither services nor recorded requests.
 * The marina and tides use cases go in first, because the bloc needs them as constructor
 * arguments.
 */
async function wired() {
  const core = await aCoreRegistry(new RecordingRegistry());
  const { registry } = core;
  registerMarinaAndTidesUseCases(registry);
  // Setting the length to 0 empties the same array in place. Done between the two registrations,
  // it drops whatever the neighbours left there, so later entries stem from init or from what
  // follows it.
  registry.made.length = 0;
  init(registry);
  return core;
}

describe('visit registration unit', () => {
  // Each row holds the type to ask for, its lifetime and, where that type is abstract, the class
  // expected behind it. Abstract classes can serve as keys because they exist at run time, unlike
  // interfaces. The bloc is a factory since it holds a current state: a shared one would hand the
  // state left by one user to the next, while a new one starts at VisitInitial.
  testRegistrationUnit({
    init,
    before: registerMarinaAndTidesUseCases,
    registrations: [
      [VisitBloc, 'factory'],
      [GetVisitCost, 'singleton'],
      [SubmitVisitBooking, 'singleton'],
      [FetchVisitMinimumBoatLength, 'singleton'],
      [GetVisitMinimumBoatLength, 'singleton'],
      [GetVisitFromShoreCost, 'singleton'],
      [VisitRepository, 'singleton', VisitRepositoryImpl],
      [VisitRemoteDataSource, 'singleton', VisitRemoteDataSourceImpl],
      [VisitLocalDataSource, 'singleton', VisitLocalDataSourceImpl],
    ],
  });

  // Each row holds a function instead of a use case, because the table is built before any
  // registry exists; the use case is resolved inside the test. Result<unknown> covers the
  // different value types, such as a number for the shore cost and a string for the booking.
  test.each<[string, (registry: ServiceRegistry) => Promise<Result<unknown>>]>([
    ['GetVisitCost', (registry) => registry.get(GetVisitCost).call(new Visit())],
    ['GetVisitFromShoreCost', (registry) => registry.get(GetVisitFromShoreCost).call(new Visit())],
    ['SubmitVisitBooking', (registry) => registry.get(SubmitVisitBooking).call(new VisitBooking())],
  ])('registers %s, which fails without sending anything', async (_name, run) => {
    const { registry, client } = await wired();
    const result = await run(registry);
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    // The cast is sound because the check above has already ruled out undefined. The text is the
    // one the bloc test expects for an unexpected error.
    expect(Failure.mapFailureToMessage(result.failureOrUndefined as Failure)).toBe(
      'Unexpected error, our technical team will address it soon.',
    );
    // The failure alone would not show this, as it could also follow a request that went wrong.
    expect(client.requests).toHaveLength(0);
  });
});
