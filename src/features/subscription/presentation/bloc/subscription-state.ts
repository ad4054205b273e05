/*
 * Models the moments of the newsletter flow that a screen can react to. States are compared by
 * value, and an equal state emitted twice in a row reaches listeners once.
 */
import { Equatable } from '../../../../core/equality/equatable';
import type { Subscription } from '../../domain/entities/subscription';

export abstract class SubscriptionState extends Equatable {}

export class SubscriptionInitial extends SubscriptionState {}

/** A sign-up is being sent. */
export class SubscriptionStart extends SubscriptionState {}

export class SubscriptionSuccess extends SubscriptionState {}

export class SubscriptionError extends SubscriptionState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * A field added to this state must be listed here too, or two states differing in it would count
   * as equal.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class InvalidEmailError extends SubscriptionState {}

export class CachedFound extends SubscriptionState {
  constructor(readonly subscription: Subscription) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.subscription];
  }
}
