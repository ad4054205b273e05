import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import type { Sponsor } from '../../domain/entities/sponsor';
import { JsonRefactor } from '../json-refactor';
import { SponsorModel } from '../models/sponsor-model';

export abstract class SponsorRemoteDataSource {
  /** Throws `ServerException` for a status other than 200 or an answer that cannot be read. */
  abstract fetchSponsors(): Promise<Sponsor[]>;
}

export class SponsorRemoteDataSourceImpl extends SponsorRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchSponsors(): Promise<Sponsor[]> {
    const response = await Api.fetchSponsors(this.client);
    return readJsonAnswer(response, (json) =>
      JsonRefactor.sponsors(json).map(SponsorModel.fromJson),
    );
  }
}
