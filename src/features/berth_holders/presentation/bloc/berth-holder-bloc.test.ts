import { statesAfter } from '../../../../../test/bloc-states';
import { muteErrorReports } from '../../../../../test/error-reports';
import { aCoreRegistry } from '../../../../../test/fixtures/core-registry';
import { registerMarinaAndTidesUseCases } from '../../../../../test/fixtures/marina-and-tides-use-cases';
import { aMetreReading } from '../../../../../test/fixtures/metre-readings';
import { VisitBooking } from '../../../visit/domain/entities/visit-booking';
import { init as initVisit } from '../../../visit/visit-injection-container';
import { init } from '../../berth-holder-injection-container';
import { cachedMetreReadingKey } from '../../data/datasources/berth-holder-local-data-source';
import { MetreReadingModel } from '../../data/models/metre-reading-model';
import { Authentication } from '../../domain/entities/authentication';
import { BerthHolderRepository } from '../../domain/repositories/berth-holder-repository';
import { BerthHolderBloc } from './berth-holder-bloc';
import {
  type BerthHolderEvent,
  BerthHolderRequest,
  LockInLocksRequest,
  LockOutLocksRequest,
  MetreReadingRequest,
  MetreReadingSaveRequest,
  SubmitBookingRequest,
  SubmitPinRequest,
} from './berth-holder-event';
import {
  type BerthHolderState,
  LockInTidesLoading,
  LockOutTidesLoading,
  ReceivedMetreReadings,
  SubmittingMetreReadings,
} from './berth-holder-state';

/** A controller from the registration units over fakes of the core services. */
async function berthHolderBloc(cache?: string) {
  const core = await aCoreRegistry();
  if (cache !== undefined) await core.store.setString(cachedMetreReadingKey, cache);
  const neighbours = registerMarinaAndTidesUseCases(core.registry);
  initVisit(core.registry);
  init(core.registry);
  return { ...core, ...neighbours, bloc: core.registry.get(BerthHolderBloc) };
}

const storedReadings = JSON.stringify([MetreReadingModel.toJson(aMetreReading())]);

describe('BerthHolderBloc on MetreReadingRequest', () => {
  test.each<[string, string | undefined, BerthHolderState[]]>([
    ['with cached readings', storedReadings, [new ReceivedMetreReadings()]],
    ['with nothing cached', undefined, []],
    ['with an unreadable cache entry', '[{"id":', []],
  ])('%s', async (_case, cache, expected) => {
    const { bloc, client } = await berthHolderBloc(cache);
    expect(await statesAfter(bloc, new MetreReadingRequest(42))).toStrictEqual(expected);
    expect(client.requests).toHaveLength(0);
  });
});

describe('BerthHolderBloc on the other events', () => {
  const day = new Date(2024, 2, 5);
  test.each<[string, BerthHolderEvent, BerthHolderState[]]>([
    [
      'MetreReadingSaveRequest',
      new MetreReadingSaveRequest(aMetreReading()),
      [new SubmittingMetreReadings()],
    ],
    ['LockInLocksRequest', new LockInLocksRequest(day), [new LockInTidesLoading()]],
    ['LockOutLocksRequest', new LockOutLocksRequest(day), [new LockOutTidesLoading()]],
    ['SubmitPinRequest', new SubmitPinRequest('skipper@example.test'), []],
    ['SubmitBookingRequest', new SubmitBookingRequest(new VisitBooking()), []],
    ['BerthHolderRequest', new BerthHolderRequest(new Authentication()), []],
  ])('%s shows only its first state and asks nothing', async (_case, event, expected) => {
    const { bloc, client, marina, tides, store } = await berthHolderBloc();
    expect(await statesAfter(bloc, event)).toStrictEqual(expected);
    expect(client.requests).toHaveLength(0);
    expect(marina.reads).toBe(0);
    expect(tides.calls).toBe(0);
    expect(store.containsKey(cachedMetreReadingKey)).toBe(false);
  });
});

describe('BerthHolderBloc when reading the cached readings fails unexpectedly', () => {
  const reports = muteErrorReports();

  it('treats the fault as a failure: nothing is shown and the handler does not fail', async () => {
    const { registry } = await berthHolderBloc();
    const broken = registry.get(BerthHolderRepository);
    broken.getLastMetreReadings = () => Promise.reject(new TypeError('a bug'));
    const bloc = registry.get(BerthHolderBloc);
    expect(await statesAfter(bloc, new MetreReadingRequest(42))).toStrictEqual([]);
    const handlerFailures = reports().filter(
      ([text]) => typeof text === 'string' && text.startsWith('BerthHolderBloc failed'),
    );
    expect(handlerFailures).toStrictEqual([]);
  });
});
