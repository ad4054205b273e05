/*
 * Turns newsletter events into states for the screen. Each event class has one handler; those that
 * need the repository call a use case, wait for its result and fold it into an error state or a
 * state for the value. The address is checked here, before a sign-up reaches the use case, so an
 * invalid one causes neither a request nor a stored record.
 */
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { resultOf } from '../../../../core/bloc/result-of';
import { Failure } from '../../../../core/error/failures';
import { NoParams } from '../../../../core/usecases/use-case';
import { isValidEmail } from '../../../../core/util/email-validator';
import type { GetCachedSubscription } from '../../domain/usecases/get-cached-subscription';
import type { IgnoreSubscription } from '../../domain/usecases/ignore-subscription';
import type { SubmitSubscription } from '../../domain/usecases/submit-subscription';
import {
  CachedSubscriptionRequest,
  IgnoreSubscriptionRequest,
  SubmitSubscriptionRequest,
  SubscriptionEmailValidate,
  type SubscriptionEvent,
} from './subscription-event';
import {
  CachedFound,
  InvalidEmailError,
  SubscriptionError,
  SubscriptionInitial,
  SubscriptionStart,
  type SubscriptionState,
  SubscriptionSuccess,
} from './subscription-state';

export class SubscriptionBloc extends Bloc<SubscriptionEvent, SubscriptionState> {
  constructor(
    private readonly getCachedSubscription: GetCachedSubscription,
    private readonly ignoreSubscription: IgnoreSubscription,
    private readonly submitSubscription: SubmitSubscription,
  ) {
    super(new SubscriptionInitial());
    // The handlers are wrapped in arrow functions so that `this` is still the bloc when they run.
    this.on(SubscriptionEmailValidate, (event, emit) =>
      this._onSubscriptionEmailValidate(event, emit),
    );
    this.on(SubmitSubscriptionRequest, (event, emit) =>
      this._onSubmitSubscriptionRequest(event, emit),
    );
    this.on(IgnoreSubscriptionRequest, (event, emit) =>
      this._onIgnoreSubscriptionRequest(event, emit),
    );
    this.on(CachedSubscriptionRequest, (event, emit) =>
      this._onCachedSubscriptionRequest(event, emit),
    );
  }

  private async _onSubscriptionEmailValidate(
    event: SubscriptionEmailValidate,
    emit: Emit<SubscriptionState>,
  ): Promise<void> {
    // an empty field is not an error while typing
    emit(
      event.email !== '' && !isValidEmail(event.email)
        ? new InvalidEmailError()
        : new SubscriptionInitial(),
    );
  }

  private async _onSubmitSubscriptionRequest(
    event: SubmitSubscriptionRequest,
    emit: Emit<SubscriptionState>,
  ): Promise<void> {
    // Unlike the check while typing, this one also refuses the empty text; a decline has to come
    // as `IgnoreSubscriptionRequest`.
    if (!isValidEmail(event.subscription.email)) {
      emit(new InvalidEmailError());
      return;
    }
    // Emitted before the wait, so the screen can show progress while the request is under way.
    emit(new SubscriptionStart());
    const result = await resultOf(() => this.submitSubscription.call(event.subscription));
    // The boolean inside the result is not looked at: a result without a failure counts as
    // success.
    emit(result.fold(errorState, () => new SubscriptionSuccess()));
  }

  /**
   * Emits a single state at the end, with no `SubscriptionStart`, so a listener sees nothing while
   * the decline is being stored.
   */
  private async _onIgnoreSubscriptionRequest(
    _event: IgnoreSubscriptionRequest,
    emit: Emit<SubscriptionState>,
  ): Promise<void> {
    const result = await resultOf(() => this.ignoreSubscription.call(new NoParams()));
    emit(result.fold(errorState, () => new SubscriptionSuccess()));
  }

  private async _onCachedSubscriptionRequest(
    _event: CachedSubscriptionRequest,
    emit: Emit<SubscriptionState>,
  ): Promise<void> {
    const result = await resultOf(() => this.getCachedSubscription.call(new NoParams()));
    emit(result.fold<SubscriptionState>(errorState, (record) => new CachedFound(record)));
  }
}

/**
 * Maps the failure to its text here, so states carry a message and the screen need not know the
 * failure types. It uses no `this` and can be handed to `fold` as it is.
 */
function errorState(failure: Failure): SubscriptionState {
  return new SubscriptionError(Failure.mapFailureToMessage(failure));
}
