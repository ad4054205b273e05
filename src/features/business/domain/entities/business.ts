/*
 * Holds the data of one business as a read-only value. The constructor copies a plain fields
 * object onto the instance, and props hands the values to Equatable for comparison.
 */
import { Equatable } from '../../../../core/equality/equatable';

export interface BusinessFields {
  readonly id: number;
  readonly name: string;
  /** The postal address in one text, its lines separated by ",". */
  readonly address: string;
  readonly phone: readonly string[];
  readonly email: string;
  readonly web: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A business of the directory; every field is present. */
export class Business extends Equatable implements BusinessFields {
  /**
   * The "!" is needed because Object.assign fills these fields where the compiler cannot see it.
   */
  readonly id!: number;
  readonly name!: string;
  readonly address!: string;
  readonly phone!: readonly string[];
  readonly email!: string;
  readonly web!: string;
  readonly latitude!: number;
  readonly longitude!: number;

  constructor(fields: BusinessFields) {
    super();
    // This must follow super(), as field declarations may reset the fields at that point. The copy
    // is shallow, so the phone array is shared with the object passed in.
    Object.assign(this, fields);
  }

  /**
   * A new field belongs here too; otherwise businesses that differ only in that field would
   * compare as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.address,
      this.phone,
      this.email,
      this.web,
      this.latitude,
      this.longitude,
    ];
  }
}
