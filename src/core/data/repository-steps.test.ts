import { connectionRefused } from '../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../test/fake-network-info';
import { FetchHttpClient, RefusedAnswerError } from '../api/http-client';
import { requestTimeLimits } from '../api/request-time-limits';
import { CacheException, DataException, ServerException } from '../error/exceptions';
import {
  CacheFailure,
  ConnectionFailure,
  DataFailure,
  InvalidDataFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../error/failures';
import { fetchFresh, readLast, serverRefusal } from './repository-steps';

describe('fetchFresh', () => {
  it('makes no request and leaves the cache alone without a connection', async () => {
    const remote = jest.fn(async () => 1);
    const cache = jest.fn();
    const result = await fetchFresh(new FakeNetworkInfo(false), remote, cache);
    expect(result.failureOrUndefined).toStrictEqual(new ConnectionFailure());
    expect(remote).not.toHaveBeenCalled();
    expect(cache).not.toHaveBeenCalled();
  });

  it('caches the fetched value without waiting for the write and returns it', async () => {
    const cache = jest.fn(() => new Promise(() => {}));
    const result = await fetchFresh(new FakeNetworkInfo(), async () => 'fresh', cache);
    expect(result.valueOrUndefined).toBe('fresh');
    expect(cache).toHaveBeenCalledWith('fresh');
  });

  test.each([
    ['ServerException', new ServerException(), new ServerFailure()],
    ['an answer refused unread', new RefusedAnswerError('too large'), new ServerFailure()],
    ['a transport error', connectionRefused(), new ConnectionFailure()],
  ])('turns %s into a failure and caches nothing', async (_name, error, failure) => {
    const cache = jest.fn();
    const result = await fetchFresh(
      new FakeNetworkInfo(),
      async () => {
        throw error;
      },
      cache,
    );
    expect(result.failureOrUndefined).toStrictEqual(failure);
    expect(cache).not.toHaveBeenCalled();
  });

  test.each([
    ['a reason', new DataException('Invalid PIN'), new InvalidDataFailure('Invalid PIN')],
    ['no reason', new DataException(), new InvalidDataFailure('')],
  ])(
    'passes the server refusal with %s on where the feature maps DataException',
    async (_case, refusal, failure) => {
      const result = await fetchFresh(
        new FakeNetworkInfo(),
        async () => {
          throw refusal;
        },
        undefined,
        serverRefusal,
      );
      expect(result.failureOrUndefined).toStrictEqual(failure);
    },
  );

  it('turns an unexpected error into UnexpectedFailure, reports it and caches nothing', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const bug = new TypeError('bug');
    const cache = jest.fn();
    const result = await fetchFresh(
      new FakeNetworkInfo(),
      async () => {
        throw bug;
      },
      cache,
    );
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    expect(cache).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.any(String), bug);
    report.mockRestore();
  });

  it('turns a DataException the feature does not map into UnexpectedFailure', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = await fetchFresh(new FakeNetworkInfo(), async () => {
      throw new DataException('Invalid PIN');
    });
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    report.mockRestore();
  });

  it('turns a failing connectivity query into UnexpectedFailure, with no request', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const network = new FakeNetworkInfo();
    network.isConnected = () => Promise.reject(new Error('no answer from the platform'));
    const remote = jest.fn(async () => 1);
    const result = await fetchFresh(network, remote);
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    expect(remote).not.toHaveBeenCalled();
    report.mockRestore();
  });
});

describe('fetchFresh over the platform client', () => {
  afterEach(() => jest.useRealTimers());

  it('gives ConnectionFailure for a server that never answers, after the time limit', async () => {
    jest.useFakeTimers();
    const client = new FetchHttpClient(() => new Promise<Response>(() => {}));
    const cache = jest.fn();
    const result = fetchFresh(
      new FakeNetworkInfo(),
      () => client.send({ method: 'GET', url: 'https://api.test.invalid/x', headers: {} }),
      cache,
    );
    await jest.advanceTimersByTimeAsync(requestTimeLimits.answerHeadersMs);
    // the same message as no connection, but stored data then says the server did not answer
    const failure = (await result).failureOrUndefined;
    expect(failure).toStrictEqual(new ConnectionFailure(true));
    expect(failure).toHaveProperty('timedOut', true);
    expect(cache).not.toHaveBeenCalled();
  });

  it('tells a refused connection from one that timed out', async () => {
    const client = new FetchHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const result = await fetchFresh(new FakeNetworkInfo(), () =>
      client.send({ method: 'GET', url: 'https://api.test.invalid/x', headers: {} }),
    );
    expect(result.failureOrUndefined).toHaveProperty('timedOut', false);
  });
});

describe('readLast', () => {
  it('returns the cached value, CacheFailure when nothing is cached, and maps lookups', async () => {
    expect((await readLast(() => 3)).valueOrUndefined).toBe(3);
    const missing = await readLast(() => {
      throw new CacheException();
    });
    expect(missing.failureOrUndefined).toStrictEqual(new CacheFailure());
    const noMatch = await readLast(
      () => {
        throw new DataException();
      },
      () => new DataFailure(),
    );
    expect(noMatch.failureOrUndefined).toStrictEqual(new DataFailure());
  });

  test.each([
    ['an unexpected error', new TypeError('bug')],
    ['a DataException the feature does not map', new DataException()],
  ])('turns %s into UnexpectedFailure and reports it', async (_name, error) => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = await readLast(() => {
      throw error;
    });
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    expect(report).toHaveBeenCalledWith(expect.any(String), error);
    report.mockRestore();
  });
});

describe('fetchFresh and a failing cache write', () => {
  it('still returns the fetched value', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = await fetchFresh(
      new FakeNetworkInfo(),
      async () => 'fresh',
      () => {
        throw new Error('cannot serialise');
      },
    );
    expect(result.valueOrUndefined).toBe('fresh');
    report.mockRestore();
  });
});
