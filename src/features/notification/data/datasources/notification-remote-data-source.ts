/*
 * Fetches the announcements and turns the answer into entities: the client performs the call,
 * `JsonRefactor` takes out the `data` list, and the model converts each item.
 */
import { Api } from '../../../../core/api/api';
import type { HttpClient } from '../../../../core/api/http-client';
import { readJsonAnswer } from '../../../../core/data/remote-answer';
import { listOf } from '../../../../core/json/json-reader';
import type { PushNotification } from '../../domain/entities/push-notification';
import { JsonRefactor } from '../json-refactor';
import { PushNotificationModel } from '../models/push-notification-model';

export abstract class NotificationRemoteDataSource {
  /** The announcements in the order received; an unreadable answer is `ServerException`. */
  abstract fetchNotifications(): Promise<PushNotification[]>;
}

export class NotificationRemoteDataSourceImpl extends NotificationRemoteDataSource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async fetchNotifications(): Promise<PushNotification[]> {
    const response = await Api.fetchNotifications(this.client);
    // Both steps run inside the callback, so a missing list or a bad item throws within
    // `readJsonAnswer`, not after it.
    return readJsonAnswer(response, (answer) =>
      listOf(JsonRefactor.notifications(answer), PushNotificationModel.fromJson, 'data'),
    );
  }
}
