import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import { asObject } from '../../../../core/json/json-reader';
import { fractionalKeys } from '../../../../core/json/json-writer';
import type { MarinaRates } from '../../domain/entities/marina-rates';
import type { RatesRequestMap } from '../../domain/entities/rates-request-map';
import type { WinterInfo } from '../../domain/entities/winter-info';
import { MarinaRatesModel } from '../models/marina-rates-model';
import { WinterInfoModel } from '../models/winter-info-model';

/** The boat length is a decimal number: a length of 10 is sent as 10.0. */
const decimalMembers = fractionalKeys('length');

export abstract class RatesRemoteDataSource {
  /** Throws `ServerException` for a status other than 200 or an answer that cannot be read. */
  abstract fetchWinterInfo(): Promise<WinterInfo>;

  /** Throws `ServerException` for a status other than 200 or an answer that cannot be read. */
  abstract fetchRates(request: RatesRequestMap): Promise<MarinaRates>;
}

export class RatesRemoteDataSourceImpl extends RatesRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchWinterInfo(): Promise<WinterInfo> {
    const response = await Api.fetchWinterInfo(this.client);
    return readJsonAnswer(response, (json) =>
      WinterInfoModel.fromJson(asObject(json, 'answer')['fields']),
    );
  }

  async fetchRates(request: RatesRequestMap): Promise<MarinaRates> {
    const response = await Api.fetchRates(this.client, request, decimalMembers);
    return readJsonAnswer(response, (json) => MarinaRatesModel.fromJson(json));
  }
}
