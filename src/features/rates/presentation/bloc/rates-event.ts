import { Equatable } from '../../../../core/equality/equatable';
import type { RatesRequestMap } from '../../domain/entities/rates-request-map';

export abstract class RatesEvent extends Equatable {}

/** Get the winter season: the stored one first, then the server's. */
export class WinterInfoRequest extends RatesEvent {}

/** Check a calculation request and, when it is complete, send it. */
export class RatesRequest extends RatesEvent {
  constructor(readonly request: RatesRequestMap) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Forget the last outcome: the form was cleared. */
export class RatesResetRequest extends RatesEvent {}
