import { Equatable } from '../../../../core/equality/equatable';

/** One prediction of the depth of water over the cill. */
export class LockTime extends Equatable {
  constructor(
    /** The server's "day" value: kept and compared, never shown. */
    readonly day: string,
    /** Metres. */
    readonly waterOverCill: number,
    /** Feet, as the server sent it (never converted from metres). */
    readonly waterOverCillFt: number,
    /** Exactly as the server wrote it. */
    readonly time: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.day, this.waterOverCill, this.waterOverCillFt, this.time];
  }
}
