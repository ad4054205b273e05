import { Equatable } from '../../../../core/equality/equatable';
import type { StoredData } from '../../../../core/bloc/stored-data';
import type { Business } from '../../domain/entities/business';
import type { BusinessType } from '../../domain/entities/business-type';

export abstract class BusinessState extends Equatable {}

export class BusinessInitial extends BusinessState {}

/** Waiting for the server; carries the cached types when there are some. */
export class BusinessTypesLoading extends BusinessState {
  constructor(readonly businessTypes?: readonly BusinessType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.businessTypes];
  }
}

export class BusinessTypesSuccess extends BusinessState {
  constructor(
    readonly businessTypes: readonly BusinessType[],
    /** Set when the businessTypes are the stored ones, shown because the fetch failed. */
    readonly stored?: StoredData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.businessTypes, this.stored];
  }
}

/** Waiting for the server; carries the cached businesses of the type when there are some. */
export class BusinessListLoading extends BusinessState {
  constructor(readonly businesses?: readonly Business[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.businesses];
  }
}

export class BusinessListSuccess extends BusinessState {
  constructor(
    readonly businesses: readonly Business[],
    /** Set when the businesses are the stored ones, shown because the fetch failed. */
    readonly stored?: StoredData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.businesses, this.stored];
  }
}

export class BusinessError extends BusinessState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
