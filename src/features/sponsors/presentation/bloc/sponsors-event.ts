import { Equatable } from '../../../../core/equality/equatable';

export abstract class SponsorsEvent extends Equatable {}

/** The cached list at once, then always the server's (the start-up refresh). */
export class SponsorsRequest extends SponsorsEvent {}

/** The cached list; the server only when nothing is cached (the sponsor strips). */
export class LastSponsorsRequest extends SponsorsEvent {}

/** The first cached sponsor placed at `alignment` ("Top Left", "Top Right"). */
export class SponsorOnAlignmentRequest extends SponsorsEvent {
  constructor(readonly alignment: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.alignment];
  }
}
