import { Equatable } from '../../../../core/equality/equatable';

/** One high or low water. The texts are kept exactly as the server wrote them. */
export class TideEvent extends Equatable {
  constructor(
    readonly time: string,
    readonly eventType: string,
    readonly tideHeight: string,
  ) {
    super();
  }

  /** Only "HighWater" is a high water; every other value (any spelling or case) is a low water. */
  get isHighWater(): boolean {
    return this.eventType === 'HighWater';
  }

  override get props(): readonly unknown[] {
    return [this.time, this.eventType, this.tideHeight];
  }
}
