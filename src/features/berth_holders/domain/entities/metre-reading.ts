import { Equatable } from '../../../../core/equality/equatable';

/** One metre reading of a berth holder. */
export class MetreReading extends Equatable {
  constructor(
    /** The server's id of the reading; it takes no part in equality. */
    readonly id: number,
    readonly berthHolderId: number,
    /** The day of the reading, at local midnight. */
    readonly readingDate: Date,
    readonly metreReading: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.berthHolderId, this.readingDate, this.metreReading];
  }
}
