import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import { firstRequestDay } from '../../../../core/util/uk-clock';
import type { Tide } from '../../domain/entities/tide';
import { readTidesAnswer } from './tides-answer';

export abstract class TidesRemoteDataSource {
  /**
   * Ninety days from today (from the UK's date when the phone's is ahead of it); throws
   * `ServerException` for an error status or an unreadable answer.
   */
  abstract fetchTides(): Promise<Tide[]>;
}

export class TidesRemoteDataSourceImpl extends TidesRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    /** The current local date and time; tests fix it. */
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  async fetchTides(): Promise<Tide[]> {
    const response = await Api.fetchTides(this.client, firstRequestDay(this.clock()));
    return readJsonAnswer(response, readTidesAnswer);
  }
}
