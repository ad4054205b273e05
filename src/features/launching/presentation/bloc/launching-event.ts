import { Equatable } from '../../../../core/equality/equatable';

export abstract class LaunchingEvent extends Equatable {}

/** Run the launch decision (at start, and from the retry control). */
export class InitData extends LaunchingEvent {}

/** The newsletter invitation is done. */
export class SubscriptionComplete extends LaunchingEvent {}
