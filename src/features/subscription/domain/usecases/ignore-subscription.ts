/*
 * Passes a decline on to the repository, which dates and stores it. The caller supplies no data
 * and gets the repository's `Result` back unchanged.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { SubscriptionRepository } from '../repositories/subscription-repository';

/** Records that the user declined the newsletter today. */
export class IgnoreSubscription extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: SubscriptionRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<boolean>> {
    return this.repository.ignoreMarinaSubscription();
  }
}
