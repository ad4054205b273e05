import { readJsonEntry, writeJsonEntry } from '../../../../core/data/cache-entry';
import { DataException } from '../../../../core/error/exceptions';
import { listOf } from '../../../../core/json/json-reader';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Sponsor } from '../../domain/entities/sponsor';
import { SponsorModel } from '../models/sponsor-model';

export const cachedSponsorKey = 'CACHED_SPONSOR';

export abstract class SponsorLocalDataSource {
  /** Throws `CacheException` when nothing readable is cached. */
  abstract getSponsors(): Promise<Sponsor[]>;
  /** Replaces the cached list; resolves once the store has persisted it (or failed to). */
  abstract cacheSponsors(sponsors: readonly Sponsor[]): Promise<boolean>;
  /** As `getSponsors`; throws `DataException` when no cached sponsor has that alignment. */
  abstract getSponsor(alignment: string): Promise<Sponsor>;
}

export class SponsorLocalDataSourceImpl extends SponsorLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  async getSponsors(): Promise<Sponsor[]> {
    return readJsonEntry(this.store, cachedSponsorKey, (json) =>
      listOf(json, SponsorModel.fromJson, 'sponsors'),
    );
  }

  cacheSponsors(sponsors: readonly Sponsor[]): Promise<boolean> {
    return writeJsonEntry(
      this.store,
      cachedSponsorKey,
      sponsors.map(SponsorModel.toJson),
      SponsorModel.fractionalKeys,
    );
  }

  async getSponsor(alignment: string): Promise<Sponsor> {
    const sponsor = (await this.getSponsors()).find((s) => s.iconAlignment === alignment);
    if (sponsor === undefined) throw new DataException();
    return sponsor;
  }
}
