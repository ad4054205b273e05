import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import { Subscription, SubscriptionStatus } from '../../domain/entities/subscription';
import { SubscriptionRepository } from '../../domain/repositories/subscription-repository';
import type { SubscriptionLocalDataSource } from '../datasources/subscription-local-data-source';
import type { SubscriptionRemoteDataSource } from '../datasources/subscription-remote-data-source';

export class SubscriptionRepositoryImpl extends SubscriptionRepository {
  constructor(
    private readonly remoteDataSource: SubscriptionRemoteDataSource,
    private readonly localDataSource: SubscriptionLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async submitSubscription(subscription: Subscription): Promise<Result<boolean>> {
    // the body is the record as it stands: "status" is null on a new sign-up
    const sent = await fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.submitSubscription(subscription),
      () => this.record(subscription, SubscriptionStatus.success),
    );
    // a failed sign-up is kept so that the next start sends it again
    if (sent.isLeft()) this.record(subscription, SubscriptionStatus.failed);
    return sent.fold<Result<boolean>>(
      (failure) => Result.failure(failure),
      () => Result.value(true),
    );
  }

  async getCachedSubscription(): Promise<Result<Subscription>> {
    return readLast(() => this.localDataSource.getSubscription());
  }

  async ignoreMarinaSubscription(): Promise<Result<boolean>> {
    this.record(new Subscription({ date: this.now(), email: '' }), SubscriptionStatus.ignored);
    return Result.value(true);
  }

  /** The record passed in takes the outcome and replaces the stored one. */
  private record(subscription: Subscription, status: SubscriptionStatus): void {
    subscription.status = status;
    // the write is not awaited: the caller must not wait for the disk
    void this.localDataSource.cacheSubscription(subscription);
  }
}
