/*
 * Defines the sponsor entity and the plain field object it is built from. The constructor copies
 * the fields in one go, and `props` lists them again for `Equatable`. A new field therefore has to
 * be added to the interface, the class and `props`.
 */
import { Equatable } from '../../../../core/equality/equatable';

export interface SponsorFields {
  readonly id: number;
  readonly name: string;
  readonly address?: string;
  readonly postcode?: string;
  readonly contactName?: string;
  readonly phone: readonly string[];
  readonly email: string;
  readonly web?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly introduction: string;
  readonly openTimeWeekdays: string;
  readonly openTimeSaturday: string;
  readonly openTimeSunday: string;
  /** Where the icon goes in the sponsor strip: "Top Left" or "Top Right" (compared exactly). */
  readonly iconAlignment: string;
  readonly iconUrl: string;
}

/** A sponsor's profile. An absent optional text (undefined) and an empty text are different values. */
export class Sponsor extends Equatable implements SponsorFields {
  /**
   * The `!` is needed because `Object.assign` fills the fields, which the compiler cannot follow;
   * a required field left out through a cast would stay undefined without an error.
   */
  readonly id!: number;
  readonly name!: string;
  readonly address?: string;
  readonly postcode?: string;
  readonly contactName?: string;
  readonly phone!: readonly string[];
  readonly email!: string;
  readonly web?: string;
  readonly latitude!: number;
  readonly longitude!: number;
  readonly introduction!: string;
  readonly openTimeWeekdays!: string;
  readonly openTimeSaturday!: string;
  readonly openTimeSunday!: string;
  readonly iconAlignment!: string;
  readonly iconUrl!: string;

  constructor(fields: SponsorFields) {
    super();
    // The copy is shallow: `phone` remains the caller's own array.
    Object.assign(this, fields);
  }

  /**
   * Written out by hand, so a field missing here would go unnoticed by anything that relies on
   * `props`.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.address,
      this.postcode,
      this.contactName,
      this.phone,
      this.email,
      this.web,
      this.latitude,
      this.longitude,
      this.introduction,
      this.openTimeWeekdays,
      this.openTimeSaturday,
      this.openTimeSunday,
      this.iconAlignment,
      this.iconUrl,
    ];
  }
}
