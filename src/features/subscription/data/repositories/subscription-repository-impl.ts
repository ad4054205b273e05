import { TransportError } from '../../../../core/api/http-client';
import { readLast } from '../../../../core/data/repository-steps';
import { ServerException } from '../../../../core/error/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '../../../../core/error/failures';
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
    if (!(await this.networkInfo.isConnected())) {
      return this.recordFailure(subscription, new ConnectionFailure());
    }
    try {
      // the body is the record as it stands: "status" is null on a new sign-up
      await this.remoteDataSource.submitSubscription(subscription);
    } catch (error) {
      if (error instanceof ServerException) {
        return this.recordFailure(subscription, new ServerFailure());
      }
      if (error instanceof TransportError) {
        return this.recordFailure(subscription, new ConnectionFailure());
      }
      throw error;
    }
    this.record(subscription, SubscriptionStatus.success);
    return Result.value(true);
  }

  async getCachedSubscription(): Promise<Result<Subscription>> {
    return readLast(() => this.localDataSource.getSubscription());
  }

  async ignoreMarinaSubscription(): Promise<Result<boolean>> {
    this.record(new Subscription({ date: this.now(), email: '' }), SubscriptionStatus.ignored);
    return Result.value(true);
  }

  /** A failed sign-up is kept so that the next start sends it again. */
  private recordFailure(subscription: Subscription, failure: Failure): Result<boolean> {
    this.record(subscription, SubscriptionStatus.failed);
    return Result.failure(failure);
  }

  /** The record passed in takes the outcome and replaces the stored one. */
  private record(subscription: Subscription, status: SubscriptionStatus): void {
    subscription.status = status;
    // the write is not awaited: the caller must not wait for the disk
    void this.localDataSource.cacheSubscription(subscription);
  }
}
