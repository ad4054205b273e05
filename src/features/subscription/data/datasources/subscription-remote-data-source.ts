import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import type { Subscription } from '../../domain/entities/subscription';
import { SubscriptionModel } from '../models/subscription-model';

export abstract class SubscriptionRemoteDataSource {
  /** Sends the record as it stands; any status but 200 is `ServerException`. */
  abstract submitSubscription(subscription: Subscription): Promise<void>;
}

export class SubscriptionRemoteDataSourceImpl extends SubscriptionRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async submitSubscription(subscription: Subscription): Promise<void> {
    const response = await Api.subscribe(this.client, SubscriptionModel.toJson(subscription));
    // nothing of the answer is read: the status says it all
    if (response.status !== 200) throw new ServerException();
  }
}
