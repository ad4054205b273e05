import { readJsonEntry, writeJsonEntry } from '../../../../core/data/cache-entry';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Subscription } from '../../domain/entities/subscription';
import { SubscriptionModel } from '../models/subscription-model';

export const CACHED_SUBSCRIPTION = 'CACHED_SUBSCRIPTION';

export abstract class SubscriptionLocalDataSource {
  /** Replaces the stored record; memory at once, the disk in the background. */
  abstract cacheSubscription(subscription: Subscription): Promise<boolean>;
  /** The stored record; `CacheException` when there is none or it cannot be read. */
  abstract getSubscription(): Promise<Subscription>;
}

export class SubscriptionLocalDataSourceImpl extends SubscriptionLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  cacheSubscription(subscription: Subscription): Promise<boolean> {
    return writeJsonEntry(this.store, CACHED_SUBSCRIPTION, SubscriptionModel.toJson(subscription));
  }

  async getSubscription(): Promise<Subscription> {
    return readJsonEntry(this.store, CACHED_SUBSCRIPTION, SubscriptionModel.fromJson);
  }
}
