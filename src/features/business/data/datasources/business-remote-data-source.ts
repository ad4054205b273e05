/*
 * Requests business types and lists through Api and turns the answers into entities.
 * readJsonAnswer gets the response and a callback that first brings the parsed answer to the
 * model's keys and then builds the entities. Both steps run inside that callback, so an answer of
 * the wrong shape comes out as ServerException and not as a JSON error.
 */
import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import type { Business } from '../../domain/entities/business';
import type { BusinessType } from '../../domain/entities/business-type';
import { JsonRefactor } from '../json-refactor';
import { BusinessModel } from '../models/business-model';
import { BusinessTypeModel } from '../models/business-type-model';

/** Both operations throw `ServerException` for a status other than 200 or an unreadable answer. */
export abstract class BusinessRemoteDataSource {
  abstract fetchBusinessTypes(): Promise<BusinessType[]>;
  abstract fetchBusinessList(typeId: number): Promise<Business[]>;
}

export class BusinessRemoteDataSourceImpl extends BusinessRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchBusinessTypes(): Promise<BusinessType[]> {
    const response = await Api.fetchBusinessTypes(this.client);
    return readJsonAnswer(response, (json) =>
      JsonRefactor.businessTypes(json).map(BusinessTypeModel.fromJson),
    );
  }

  /**
   * The request is awaited before readJsonAnswer is called, so a failure of the request itself
   * leaves with the error that Api raised.
   */
  async fetchBusinessList(typeId: number): Promise<Business[]> {
    const response = await Api.fetchBusinessList(this.client, typeId);
    return readJsonAnswer(response, (json) =>
      JsonRefactor.businesses(json).map(BusinessModel.fromJson),
    );
  }
}
