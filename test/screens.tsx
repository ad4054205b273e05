import { Dimensions } from 'react-native';

/** The failure texts the screens show, as the user reads them. */
export const connectionMessage =
  'Sorry cannot connect to the server, Please check you internet connection and try again.';
export const noItemsMessage = 'Sorry there is no items available now, please check again later!';

/** Draws what follows in a window (and on a screen) of this size, at a scale of 2. */
export function setWindow(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
