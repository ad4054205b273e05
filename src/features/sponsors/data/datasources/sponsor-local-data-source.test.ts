import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { openEmptyStore } from '../../../../../test/preference-store';
import { SponsorLocalDataSourceImpl, cachedSponsorKey } from './sponsor-local-data-source';

describe('SponsorLocalDataSourceImpl', () => {
  it('stores a whole latitude and longitude with a fraction and reads them back', async () => {
    const store = await openEmptyStore();
    const local = new SponsorLocalDataSourceImpl(store);
    const sponsors = [aSponsor({ latitude: 50, longitude: 0 }), aSponsor({ id: 4 })];
    await local.cacheSponsors(sponsors);
    const text = store.getString(cachedSponsorKey);
    expect(text).toContain('"latitude":50.0,"longitude":0.0,');
    expect(text).toContain('"latitude":50.83871,"longitude":-1.10212,');
    expect(text).toContain('"id":4,');
    expect(await local.getSponsors()).toStrictEqual(sponsors);
  });
});
