import { muteErrorReports } from '../../../test/error-reports';
import { ServerFailure, UnexpectedFailure } from '../error/failures';
import { Result } from '../error/result';
import { resultOf } from './result-of';

describe('resultOf', () => {
  const reports = muteErrorReports();

  it('gives the value and the failure of a call as they are, reporting nothing', async () => {
    expect((await resultOf(async () => Result.value(4))).valueOrUndefined).toBe(4);
    const failed = await resultOf(async () => Result.failure(new ServerFailure()));
    expect(failed.failureOrUndefined).toStrictEqual(new ServerFailure());
    expect(reports()).toHaveLength(0);
  });

  test.each<[string, () => Promise<Result<number>>]>([
    ['rejects', () => Promise.reject(new TypeError('bug'))],
    [
      'throws before it gives a promise',
      () => {
        throw new TypeError('bug');
      },
    ],
  ])('turns a call that %s into UnexpectedFailure and reports it', async (_case, call) => {
    const result = await resultOf(call);
    expect(result.failureOrUndefined).toStrictEqual(new UnexpectedFailure());
    expect(reports()).toStrictEqual([[expect.any(String), new TypeError('bug')]]);
  });
});
