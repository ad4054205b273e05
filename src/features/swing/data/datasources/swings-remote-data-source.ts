import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import { serverMessage } from '../../../../core/data/server-message';
import { DataException } from '../../../../core/error/exceptions';
import { asObject, requireString } from '../../../../core/json/json-reader';
import type { Swing } from '../../domain/entities/swing';
import { JsonRefactor } from '../json-refactor';
import { SwingModel } from '../models/swing-model';

export abstract class SwingsRemoteDataSource {
  /** Throws `ServerException` for a status other than 200 or an answer that cannot be read. */
  abstract fetchSwings(): Promise<Swing[]>;

  /**
   * The rate text. A refusal throws `DataException` with the server's reason; an accepted
   * answer that cannot be read throws `ServerException`.
   */
  abstract fetchStreetAirDraftRate(): Promise<string>;

  /** 0 when the server accepts the address; a refusal throws `DataException` with its reason. */
  abstract validateEmail(email: string): Promise<number>;
}

export class SwingsRemoteDataSourceImpl extends SwingsRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchSwings(): Promise<Swing[]> {
    const response = await Api.fetchSwings(this.client);
    return readJsonAnswer(response, (json) => JsonRefactor.swings(json).map(SwingModel.fromJson));
  }

  async fetchStreetAirDraftRate(): Promise<string> {
    const response = await Api.fetchAirDraftRates(this.client);
    if (response.status !== 200) throw new DataException(serverMessage(response));
    return readJsonAnswer(response, (json) => requireString(asObject(json, 'answer'), 'label'));
  }

  async validateEmail(email: string): Promise<number> {
    const response = await Api.postSwingValidationEmail(this.client, { email });
    // an accepted address needs no reading of the answer
    if (response.status !== 200) throw new DataException(serverMessage(response));
    return 0;
  }
}
