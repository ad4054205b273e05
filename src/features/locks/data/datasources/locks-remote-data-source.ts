import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import { firstRequestDay } from '../../../../core/util/uk-clock';
import type { Lock } from '../../domain/entities/lock';
import { readLocksAnswer } from './locks-answer';

export abstract class LocksRemoteDataSource {
  /**
   * Ninety days from today (from the UK's date when the phone's is ahead of it); throws
   * `ServerException` for an error status or an unreadable answer.
   */
  abstract fetchLocks(): Promise<Lock[]>;
}

export class LocksRemoteDataSourceImpl extends LocksRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    /** The current local date and time; tests fix it. */
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  async fetchLocks(): Promise<Lock[]> {
    const response = await Api.fetchLocks(this.client, firstRequestDay(this.clock()));
    return readJsonAnswer(response, readLocksAnswer);
  }
}
