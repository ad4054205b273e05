import { Equatable } from '../../../../core/equality/equatable';

/** The outcome of a newsletter decision, with the numbers it is stored under. */
export enum SubscriptionStatus {
  success = 0,
  failed = 1,
  ignored = 2,
}

export interface SubscriptionFields {
  /** When the user signed up or declined (local time). */
  readonly date: Date;
  /** The address as typed; the empty text when the user declined. */
  readonly email: string;
  /** The sponsor from whose screen the sign-up was made. */
  readonly sponsorId?: number;
  /** Absent on a new sign-up until the outcome is recorded. */
  readonly status?: SubscriptionStatus;
}

/** The newsletter record: the user's latest decision. */
export class Subscription extends Equatable implements SubscriptionFields {
  readonly date: Date;
  readonly email: string;
  readonly sponsorId?: number;
  /** Set by the repository once the outcome of a submission is known. */
  status?: SubscriptionStatus;

  constructor(fields: SubscriptionFields) {
    super();
    this.date = fields.date;
    this.email = fields.email;
    this.sponsorId = fields.sponsorId;
    this.status = fields.status;
  }

  override get props(): readonly unknown[] {
    return [this.date, this.email, this.sponsorId, this.status];
  }
}
