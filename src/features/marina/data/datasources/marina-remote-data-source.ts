/*
 * Fetches the marina profile over HTTP and builds a `Marina` from the answer, renaming the
 * server's keys before the model checks them.
 */
import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import type { Marina } from '../../domain/entities/marina';
import { JsonRefactor } from '../json-refactor';
import { MarinaModel } from '../models/marina-model';

export abstract class MarinaRemoteDataSource {
  /** Throws `ServerException` for a status other than 200 or an answer that cannot be read. */
  abstract fetchMarina(): Promise<Marina>;
}

export class MarinaRemoteDataSourceImpl extends MarinaRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchMarina(): Promise<Marina> {
    const response = await Api.fetchMarina(this.client);
    // Both conversions run inside the callback, so a shape error from either one reaches the
    // caller as `ServerException`.
    return readJsonAnswer(response, (json) => MarinaModel.fromJson(JsonRefactor.marina(json)));
  }
}
