import { Equatable } from '../equality/equatable';
import { ConnectionFailure, type Failure } from '../error/failures';
import type { UseCase } from '../usecases/use-case';

/** Why stored data is shown: the device is offline, or the server gave no (usable) answer. */
export type StoredDataReason = 'no connection' | 'no answer';

/**
 * What a success state carries when its data is the stored data, shown because the fetch
 * failed: when that data was saved (undefined when not known) and why no fresh data came.
 */
export class StoredData extends Equatable {
  constructor(
    readonly savedAt: Date | undefined,
    readonly reason: StoredDataReason,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.savedAt, this.reason];
  }
}

/**
 * No connection, or a request that got no answer at all, is "no connection"; an answer that
 * came too late, an error answer or one that could not be read is "no answer".
 */
export function storedDataReasonOf(failure: Failure): StoredDataReason {
  return failure instanceof ConnectionFailure && !failure.timedOut ? 'no connection' : 'no answer';
}

/** The saved time a use case reads; undefined when it is not known or cannot be read. */
export async function savedTimeOf<P>(
  useCase: UseCase<Date | undefined, P> | undefined,
  params: P,
): Promise<Date | undefined> {
  if (useCase === undefined) return undefined;
  try {
    return (await useCase.call(params)).valueOrUndefined;
  } catch {
    return undefined;
  }
}
