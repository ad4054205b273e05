import { Equatable } from '../../../../core/equality/equatable';

export interface PushNotificationFields {
  readonly title?: string;
  readonly message?: string;
  readonly createdAt: Date;
  /**
   * Whether the server sent `createdAt` as a UTC time (with a zone designator); such a time is
   * shown with its UTC fields, a local time with the device's.
   */
  readonly createdAtIsUtc: boolean;
}

/** One announcement of the marina. */
export class PushNotification extends Equatable implements PushNotificationFields {
  readonly title?: string;
  readonly message?: string;
  readonly createdAt: Date;
  readonly createdAtIsUtc: boolean;

  constructor(fields: PushNotificationFields) {
    super();
    this.title = fields.title;
    this.message = fields.message;
    this.createdAt = fields.createdAt;
    this.createdAtIsUtc = fields.createdAtIsUtc;
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.createdAt, this.createdAtIsUtc];
  }
}
