/*
 * Keeps the business types and the businesses of each type as JSON entries in the preference
 * store, and tells when each entry was saved. Writing turns entities into model JSON, and reading
 * parses the entry back through the same model, so fromJson and toJson must stay in step. An entry
 * and its saved time are looked up by the same key, which is why the keys are defined once and
 * shared.
 */
import { readJsonEntry, readSavedAt, writeJsonEntry } from '../../../../core/data/cache-entry';
import { listOf } from '../../../../core/json/json-reader';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Business } from '../../domain/entities/business';
import type { BusinessType } from '../../domain/entities/business-type';
import { BusinessModel } from '../models/business-model';
import { BusinessTypeModel } from '../models/business-type-model';

/**
 * Changing this text, or the prefix below, leaves entries already on a device unfound.
 */
export const cachedBusinessTypeKey = 'CACHED_BUSINESS_TYPE';

/** Each business type keeps its own entry, "CACHED_BUSINESS_LIST-7" for type 7. */
export function cachedBusinessListKey(typeId: number): string {
  return `CACHED_BUSINESS_LIST-${typeId}`;
}

/** The getters throw `CacheException` when nothing readable is cached. */
export abstract class BusinessLocalDataSource {
  /** When the cached businesses of a type were saved; undefined when not known. */
  getBusinessesSavedTime(_typeId: number): Date | undefined {
    // A data source that keeps no times can leave this as it is: callers then see "not known"
    // rather than an error.
    return undefined;
  }

  /** When the cached business types were saved; undefined when not known. */
  getBusinessTypesSavedTime(): Date | undefined {
    return undefined;
  }

  abstract getBusinessTypes(): Promise<BusinessType[]>;
  abstract cacheBusinessTypes(businessTypes: readonly BusinessType[]): Promise<boolean>;
  abstract getBusinessList(typeId: number): Promise<Business[]>;
  abstract cacheBusinesses(businesses: readonly Business[], typeId: number): Promise<boolean>;
}

export class BusinessLocalDataSourceImpl extends BusinessLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  override getBusinessesSavedTime(typeId: number): Date | undefined {
    // Must be the key cacheBusinesses writes under, or the time would belong to another type's
    // list.
    return readSavedAt(this.store, cachedBusinessListKey(typeId));
  }

  override getBusinessTypesSavedTime(): Date | undefined {
    return readSavedAt(this.store, cachedBusinessTypeKey);
  }

  /**
   * Being async turns a throw while reading or parsing into a rejected promise, so callers handle
   * every failure in one way. The saved-time getters are not async and answer directly.
   */
  async getBusinessTypes(): Promise<BusinessType[]> {
    return readJsonEntry(this.store, cachedBusinessTypeKey, (json) =>
      listOf(json, BusinessTypeModel.fromJson, 'business types'),
    );
  }

  cacheBusinessTypes(businessTypes: readonly BusinessType[]): Promise<boolean> {
    return writeJsonEntry(
      this.store,
      cachedBusinessTypeKey,
      businessTypes.map(BusinessTypeModel.toJson),
    );
  }

  /**
   * A type that was never cached rejects, while one cached with no businesses gives an empty list.
   */
  async getBusinessList(typeId: number): Promise<Business[]> {
    return readJsonEntry(this.store, cachedBusinessListKey(typeId), (json) =>
      listOf(json, BusinessModel.fromJson, 'businesses'),
    );
  }

  cacheBusinesses(businesses: readonly Business[], typeId: number): Promise<boolean> {
    // Replaces the whole list of this type and leaves the entries of other types alone. The
    // fractional keys go along for businesses only; the types are written without them.
    return writeJsonEntry(
      this.store,
      cachedBusinessListKey(typeId),
      businesses.map(BusinessModel.toJson),
      BusinessModel.fractionalKeys,
    );
  }
}
