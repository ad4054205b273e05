import type { Phone } from '../../../../core/entities/phone';
import { Equatable } from '../../../../core/equality/equatable';

export interface MarinaFields {
  readonly id: number;
  readonly marinaName: string;
  readonly welcomeText: string;
  readonly contactName: string;
  readonly address?: string;
  readonly postcode?: string;
  readonly facebookLink?: string;
  readonly flickrLink?: string;
  readonly twitterLink?: string;
  readonly channelName: string;
  readonly channelNumber: string;
  readonly channelName1: string;
  readonly channelNumber1: string;
  readonly openTimeWeekdays: string;
  readonly openTimeSaturday: string;
  readonly openTimeSunday: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly weatherAreaCode: number;
  readonly stationId: number;
  readonly phones: readonly Phone[];
  readonly email: string;
  readonly web: string;
  readonly position: string;
}

/**
 * The marina's profile. An absent optional text (undefined) and an empty text are different
 * values. `welcomeText` takes no part in equality.
 */
export class Marina extends Equatable implements MarinaFields {
  readonly id!: number;
  readonly marinaName!: string;
  readonly welcomeText!: string;
  readonly contactName!: string;
  readonly address?: string;
  readonly postcode?: string;
  readonly facebookLink?: string;
  readonly flickrLink?: string;
  readonly twitterLink?: string;
  readonly channelName!: string;
  readonly channelNumber!: string;
  readonly channelName1!: string;
  readonly channelNumber1!: string;
  readonly openTimeWeekdays!: string;
  readonly openTimeSaturday!: string;
  readonly openTimeSunday!: string;
  readonly latitude!: number;
  readonly longitude!: number;
  readonly weatherAreaCode!: number;
  readonly stationId!: number;
  readonly phones!: readonly Phone[];
  readonly email!: string;
  readonly web!: string;
  readonly position!: string;

  constructor(fields: MarinaFields) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.marinaName,
      this.contactName,
      this.address,
      this.postcode,
      this.facebookLink,
      this.flickrLink,
      this.twitterLink,
      this.channelName,
      this.channelNumber,
      this.channelName1,
      this.channelNumber1,
      this.openTimeWeekdays,
      this.openTimeSaturday,
      this.openTimeSunday,
      this.latitude,
      this.longitude,
      this.weatherAreaCode,
      this.stationId,
      this.phones,
      this.email,
      this.web,
      this.position,
    ];
  }
}
