import { Api } from '../../../../core/api/api';
import type { HttpClient, HttpResponse } from '../../../../core/api/http-client';
import { DataException } from '../../../../core/error/exceptions';
import { asObject, listOf, optionalString, parseJson } from '../../../../core/json/json-reader';
import type { MetreReading } from '../../domain/entities/metre-reading';
import type { PinRequest } from '../../domain/entities/pin-request';
import { MetreReadingModel } from '../models/metre-reading-model';
import { PinRequestModel } from '../models/pin-request-model';

/**
 * The berth holder's exchanges. A refusal throws `DataException` with the server's "message"
 * (the empty text when it is null); an answer that cannot be read lets its reading error
 * through, for the repository to turn into a server failure.
 */
export abstract class BerthHolderRemoteDataSource {
  abstract fetchMetreReadings(berthHolderId: number): Promise<MetreReading[]>;

  /** True when the server took the reading. */
  abstract submitMetreReading(reading: MetreReading): Promise<boolean>;

  /** True when the server took the request. */
  abstract requestPin(request: PinRequest): Promise<boolean>;
}

export class BerthHolderRemoteDataSourceImpl extends BerthHolderRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchMetreReadings(berthHolderId: number): Promise<MetreReading[]> {
    const response = accepted(await Api.fetchMetreReadings(this.client, berthHolderId));
    return listOf(parseJson(response.body), MetreReadingModel.fromJson, 'readings');
  }

  async submitMetreReading(reading: MetreReading): Promise<boolean> {
    accepted(
      await Api.submitMetreReading(
        this.client,
        MetreReadingModel.toJson(reading),
        MetreReadingModel.fractionalKeys,
      ),
    );
    return true;
  }

  async requestPin(request: PinRequest): Promise<boolean> {
    accepted(await Api.requestPin(this.client, PinRequestModel.toJson(request)));
    return true;
  }
}

/** The answer when its status is 200; otherwise the server's refusal as `DataException`. */
function accepted(response: HttpResponse): HttpResponse {
  if (response.status === 200) return response;
  const answer = asObject(parseJson(response.body), 'answer');
  throw new DataException(optionalString(answer, 'message'));
}
