import { Equatable } from '../../../../core/equality/equatable';
import type { Subscription } from '../../domain/entities/subscription';

export abstract class SubscriptionEvent extends Equatable {}

/** The address as currently typed, checked as the user types. */
export class SubscriptionEmailValidate extends SubscriptionEvent {
  constructor(readonly email: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.email];
  }
}

/** A sign-up: date now, the address as typed, the sponsor id where the screen has one, no status. */
export class SubmitSubscriptionRequest extends SubscriptionEvent {
  constructor(readonly subscription: Subscription) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subscription];
  }
}

/** The user declined the newsletter. */
export class IgnoreSubscriptionRequest extends SubscriptionEvent {}

export class CachedSubscriptionRequest extends SubscriptionEvent {}
