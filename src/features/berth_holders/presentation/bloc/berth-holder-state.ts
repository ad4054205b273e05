import { Equatable } from '../../../../core/equality/equatable';

export abstract class BerthHolderState extends Equatable {}

export class BerthHolderInitial extends BerthHolderState {}

/** Cached readings exist; the readings themselves are not carried yet. */
export class ReceivedMetreReadings extends BerthHolderState {}

export class SubmittingMetreReadings extends BerthHolderState {}

export class LockInTidesLoading extends BerthHolderState {}

export class LockOutTidesLoading extends BerthHolderState {}
