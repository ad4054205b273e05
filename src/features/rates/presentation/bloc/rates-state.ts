import { Equatable } from '../../../../core/equality/equatable';
import type { MarinaRates } from '../../domain/entities/marina-rates';
import type { WinterInfo } from '../../domain/entities/winter-info';

export abstract class RatesState extends Equatable {}

/** Nothing has happened yet. */
export class RatesInitial extends RatesState {}

export class WinterInfoReceived extends RatesState {
  constructor(readonly winterInfo: WinterInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.winterInfo];
  }
}

/** A calculation is under way. */
export class RatesLoading extends RatesState {}

export class RatesSuccess extends RatesState {
  constructor(readonly rates: MarinaRates) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rates];
  }
}

/** An incomplete request, or a calculation that failed; `message` is shown as it is. */
export class RatesError extends RatesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The form was cleared. */
export class RatesReset extends RatesState {}
