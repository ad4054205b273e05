import type { Result } from '../../../../core/error/result';
import type { Subscription } from '../entities/subscription';

export abstract class SubscriptionRepository {
  /** Sends the record and stores it with its outcome, whatever that is. */
  abstract submitSubscription(subscription: Subscription): Promise<Result<boolean>>;
  abstract getCachedSubscription(): Promise<Result<Subscription>>;
  /** Stores a decline dated now; never fails. */
  abstract ignoreMarinaSubscription(): Promise<Result<boolean>>;
}
