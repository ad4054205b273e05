import { Equatable } from '../../../../core/equality/equatable';

export abstract class MarinaEvent extends Equatable {}

/** The cached profile at once, then the fresh one (the Marina screen). */
export class MarinaRequest extends MarinaEvent {}

/** The cached profile only (the banner). */
export class LastMarinaRequest extends MarinaEvent {}
