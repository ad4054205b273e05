import AsyncStorage from '@react-native-async-storage/async-storage';

import { openEmptyStore, reopenStore } from '../../../test/preference-store';
import { type KeyValueBackend, PreferenceStore, PreferenceTypeError } from './preference-store';

describe('PreferenceStore', () => {
  it('keeps texts, integers and floating-point numbers with their types across a reopen', async () => {
    const store = await openEmptyStore();
    await store.setString('CACHED_MARINA', '{"name":"Café"}');
    await store.setString('EMPTY', '');
    await store.setInt('NOTIFICATION_COUNT', 3);
    await store.setDouble('CACHED_VISIT_MINIMUM_BOAT_LENGTH', 6.4);
    await store.setDouble('WHOLE', 7);

    const reopened = await reopenStore(store);

    expect(reopened.getString('CACHED_MARINA')).toBe('{"name":"Café"}');
    expect(reopened.getString('EMPTY')).toBe('');
    expect(reopened.getInt('NOTIFICATION_COUNT')).toBe(3);
    expect(reopened.getDouble('CACHED_VISIT_MINIMUM_BOAT_LENGTH')).toBe(6.4);
    expect(reopened.getDouble('WHOLE')).toBe(7);
    expect(() => reopened.getString('WHOLE')).toThrow(PreferenceTypeError);
    expect(() => reopened.getInt('CACHED_MARINA')).toThrow(PreferenceTypeError);
    expect(reopened.getString('ABSENT')).toBeUndefined();
  });

  it('serves a write from memory before it is persisted', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const persisted = new Map<string, string>();
    const slowBackend: KeyValueBackend = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: async (key, value) => {
        await gate;
        persisted.set(key, value);
      },
      removeItem: async () => {},
    };
    const store = await PreferenceStore.open(slowBackend);

    const written = store.setString('CACHED_TIDES', '[]');

    expect(store.getString('CACHED_TIDES')).toBe('[]');
    expect(persisted.size).toBe(0);
    release();
    await expect(written).resolves.toBe(true);
    expect(persisted.size).toBe(1);
  });

  it('persists writes to one key in the order they were made', async () => {
    const store = await openEmptyStore();
    void store.setString('CACHED_SPONSOR', 'first');
    void store.setString('CACHED_SPONSOR', 'second');
    const reopened = await reopenStore(store);
    expect(reopened.getString('CACHED_SPONSOR')).toBe('second');
  });

  it('reports a write the device refused as false, keeping the value in memory', async () => {
    const failing: KeyValueBackend = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: async () => {},
    };
    const store = await PreferenceStore.open(failing);
    await expect(store.setInt('NOTIFICATION_COUNT', 1)).resolves.toBe(false);
    expect(store.getInt('NOTIFICATION_COUNT')).toBe(1);
    await expect(store.setString('LATER', 'ok')).resolves.toBe(false);
  });

  it('leaves entries of other owners alone and keeps a damaged entry as text', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('someone-else', 'x');
    await AsyncStorage.setItem('quaymere:DAMAGED', 'i:not a number');
    const store = await PreferenceStore.open();
    expect(store.containsKey('someone-else')).toBe(false);
    expect(store.getString('DAMAGED')).toBe('i:not a number');
  });

  it.each(['i: ', 'i:0x10', 'i:1e3', 'd: ', 'd:', 'd:0x10', 'd:0b1', 'd:1_0', 'd:.5'])(
    'keeps the damaged entry %j as text instead of reading a number from it',
    async (raw) => {
      await AsyncStorage.clear();
      await AsyncStorage.setItem('quaymere:DAMAGED', raw);
      const store = await PreferenceStore.open();
      expect(store.getString('DAMAGED')).toBe(raw);
    },
  );

  it.each([0, -3, 2 ** 53 - 1])('reads back the integer %d', async (value) => {
    await AsyncStorage.clear();
    const written = await PreferenceStore.open();
    await written.setInt('N', value);
    await written.flush();
    expect((await PreferenceStore.open()).getInt('N')).toBe(value);
  });

  it.each([0.5, -1.25, 6.4, 1e21, 5e-7, Infinity, -Infinity, NaN])(
    'reads back the double %d',
    async (value) => {
      await AsyncStorage.clear();
      const written = await PreferenceStore.open();
      await written.setDouble('D', value);
      await written.flush();
      expect((await PreferenceStore.open()).getDouble('D')).toBe(value);
    },
  );

  it('refuses a fractional number as an integer entry', async () => {
    const store = await openEmptyStore();
    expect(() => store.setInt('NOTIFICATION_COUNT', 1.5)).toThrow(RangeError);
  });
});
