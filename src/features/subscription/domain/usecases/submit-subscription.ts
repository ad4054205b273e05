import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Subscription } from '../entities/subscription';
import type { SubscriptionRepository } from '../repositories/subscription-repository';

/** Sends a sign-up (new, or a resend of a failed one); the outcome is stored with the record. */
export class SubmitSubscription extends UseCase<boolean, Subscription> {
  constructor(private readonly repository: SubscriptionRepository) {
    super();
  }

  call(subscription: Subscription): Promise<Result<boolean>> {
    return this.repository.submitSubscription(subscription);
  }
}
