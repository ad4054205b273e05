/*
 * Passes a request for the stored newsletter record on to the repository and returns its `Result`
 * unchanged, so a missing record comes back as a failure value.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Subscription } from '../entities/subscription';
import type { SubscriptionRepository } from '../repositories/subscription-repository';

/** The stored newsletter record. */
export class GetCachedSubscription extends UseCase<Subscription, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Subscription>> {
    return this.repository.getCachedSubscription();
  }
}
