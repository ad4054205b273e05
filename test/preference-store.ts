import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from '../src/core/storage/preference-store';

/** A store over the AsyncStorage jest mock, emptied first. */
export async function openEmptyStore(): Promise<PreferenceStore> {
  await AsyncStorage.clear();
  return PreferenceStore.open();
}

/** Opens the store again over what was persisted, as after a restart. */
export async function reopenStore(store: PreferenceStore): Promise<PreferenceStore> {
  await store.flush();
  return PreferenceStore.open();
}
