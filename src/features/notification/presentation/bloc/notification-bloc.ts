/*
 * Turns the feature's events into states by calling the use cases. A list request reads the cache,
 * emits a loading state with what it found, then fetches and emits either a success or an error.
 * The three count events each run one use case and share countState to turn its Result into a
 * state. List and count states follow each other in the same bloc, so a count event replaces a
 * list state as the current one.
 */
import { Bloc, type Emit } from '../../../../core/bloc/bloc';
import { freshOrStored } from '../../../../core/bloc/fresh-or-cached';
import { resultOf } from '../../../../core/bloc/result-of';
import { Failure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { NoParams } from '../../../../core/usecases/use-case';
import { savedTimeOf } from '../../../../core/bloc/stored-data';
import type { FetchNotification } from '../../domain/usecases/fetch-notification';
import type { GetLastNotification } from '../../domain/usecases/get-last-notification';
import type { GetUnreadNotificationCount } from '../../domain/usecases/get-unread-notification-count';
import type { IncreaseUnreadNotificationCount } from '../../domain/usecases/increase-unread-notification-count';
import type { ResetUnreadNotificationCount } from '../../domain/usecases/reset-unread-notification-count';
import type { GetNotificationsSavedTime } from '../../domain/usecases/get-notifications-saved-time';
import {
  type NotificationEvent,
  NotificationRequest,
  ReceivedNewNotification,
  UnreadNotificationCountRequest,
  ViewedNotifications,
} from './notification-event';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoading,
  type NotificationState,
  NotificationSuccess,
  UnseenNotificationCount,
} from './notification-state';

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(
    private readonly fetchNotification: FetchNotification,
    private readonly getLastNotification: GetLastNotification,
    private readonly increaseUnreadNotificationCount: IncreaseUnreadNotificationCount,
    private readonly getUnreadNotificationCount: GetUnreadNotificationCount,
    private readonly resetUnreadNotificationCount: ResetUnreadNotificationCount,
    private readonly getNotificationsSavedTime?: GetNotificationsSavedTime,
  ) {
    super(new NotificationInitial());
    // Handlers are registered per event class; the arrow functions keep `this` bound to the bloc
    // when they are called later.
    this.on(NotificationRequest, (event, emit) => this._onNotificationRequest(event, emit));
    this.on(ReceivedNewNotification, (event, emit) => this._onReceivedNewNotification(event, emit));
    this.on(UnreadNotificationCountRequest, (event, emit) =>
      this._onUnreadNotificationCountRequest(event, emit),
    );
    this.on(ViewedNotifications, (event, emit) => this._onViewedNotifications(event, emit));
  }

  private async _onNotificationRequest(
    _event: NotificationRequest,
    emit: Emit<NotificationState>,
  ): Promise<void> {
    // Must come before the fetch, since a successful fetch replaces the cached list. A failed read
    // leaves undefined here and does not stop the request.
    const cached = (await resultOf(() => this.getLastNotification.call(new NoParams())))
      .valueOrUndefined;
    // Emitted before the fetch starts, so an earlier list can stay on screen while the server is
    // asked.
    emit(new NotificationLoading(cached));
    // read while the fetch runs; only a failed fetch waits for it
    const savedAt = savedTimeOf(this.getNotificationsSavedTime, new NoParams());
    const fresh = await resultOf(() => this.fetchNotification.call(new NoParams()));
    // The outcome is chosen from the fetch result and the earlier list: the first callback builds
    // the state for a list that can be shown, the second the one for a message.
    emit(
      await freshOrStored(
        fresh,
        cached,
        savedAt,
        (notifications, storedData) => new NotificationSuccess(notifications, storedData),
        (message) => new NotificationError(message),
      ),
    );
  }

  /**
   * The new count comes from storage rather than from the bloc's state, so it is right even in a
   * bloc that has not read the count: with 2 stored, the first event here gives 3.
   */
  private async _onReceivedNewNotification(
    _event: ReceivedNewNotification,
    emit: Emit<NotificationState>,
  ): Promise<void> {
    emit(
      countState(await resultOf(() => this.increaseUnreadNotificationCount.call(new NoParams()))),
    );
  }

  private async _onUnreadNotificationCountRequest(
    _event: UnreadNotificationCountRequest,
    emit: Emit<NotificationState>,
  ): Promise<void> {
    emit(countState(await resultOf(() => this.getUnreadNotificationCount.call(new NoParams()))));
  }

  /**
   * Resets the stored count too, so other blocs over the same store read 0 from then on.
   */
  private async _onViewedNotifications(
    _event: ViewedNotifications,
    emit: Emit<NotificationState>,
  ): Promise<void> {
    emit(countState(await resultOf(() => this.resetUnreadNotificationCount.call(new NoParams()))));
  }
}

/**
 * Folds both outcomes into one state: a value of 3 becomes UnseenNotificationCount(3), while a
 * failure becomes the same NotificationError that a list request can end in.
 */
function countState(result: Result<number>): NotificationState {
  return result.fold<NotificationState>(
    (failure) => new NotificationError(Failure.mapFailureToMessage(failure)),
    (count) => new UnseenNotificationCount(count),
  );
}
