import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { PassageSettings } from '../../domain/entities/passage-settings';
import {
  PASSAGE_DRAUGHT,
  PASSAGE_MARGIN,
  PassageSettingsLocalDataSourceImpl,
} from './passage-settings-local-data-source';

describe('passage settings in the store', () => {
  test('nothing stored reads as no draught and the default margin of 0.3 m', async () => {
    const source = new PassageSettingsLocalDataSourceImpl(await openEmptyStore());
    expect(source.getPassageSettings()).toStrictEqual(new PassageSettings(undefined, 0.3));
  });

  test('both values are stored as floating-point entries and read back after a restart', async () => {
    const store = await openEmptyStore();
    const ok = await new PassageSettingsLocalDataSourceImpl(store).cachePassageSettings(
      new PassageSettings(1.6, 0),
    );
    expect(ok).toBe(true);
    const later = await reopenStore(store);
    expect(later.getDouble(PASSAGE_DRAUGHT)).toBe(1.6);
    expect(new PassageSettingsLocalDataSourceImpl(later).getPassageSettings()).toStrictEqual(
      new PassageSettings(1.6, 0),
    );
  });

  test.each<[string, (store: Awaited<ReturnType<typeof openEmptyStore>>) => Promise<unknown>]>([
    ['a text under the draught key', (store) => store.setString(PASSAGE_DRAUGHT, 'deep')],
    ['a negative draught', (store) => store.setDouble(PASSAGE_DRAUGHT, -1)],
    ['a draught over 10 m', (store) => store.setDouble(PASSAGE_DRAUGHT, 42)],
    ['a whole number where a double belongs', (store) => store.setInt(PASSAGE_DRAUGHT, 2)],
  ])('%s reads as no draught and is kept as it is', async (_name, damage) => {
    const store = await openEmptyStore();
    await damage(store);
    await store.setString(PASSAGE_MARGIN, 'wide');
    const source = new PassageSettingsLocalDataSourceImpl(store);
    expect(source.getPassageSettings()).toStrictEqual(new PassageSettings(undefined, 0.3));
    expect(store.containsKey(PASSAGE_DRAUGHT)).toBe(true);
  });
});
