import { type KeyDownEvent, Platform } from 'react-native';

export interface LinkKeyProps {
  readonly onKeyDown?: (event: KeyDownEvent) => void;
}

/**
 * The keys that activate a control drawn with the link role: Enter and Space run `onPress` on
 * the web, as a tap does. react-native-web leaves a link's keys to the browser, which follows
 * only links with an address of their own, and the app's links open through its launchers.
 * Phones have no such keys to add.
 */
export function linkKeys(onPress: () => void, platform: string = Platform.OS): LinkKeyProps {
  if (platform !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const { key, repeat } = event.nativeEvent as KeyDownEvent['nativeEvent'] & {
        readonly repeat?: boolean;
      };
      if (key !== 'Enter' && key !== ' ') return;
      // Space would scroll the page too; a key held down activates the link once
      event.preventDefault();
      if (repeat !== true) onPress();
    },
  };
}
