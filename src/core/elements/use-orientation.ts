import { useWindowDimensions } from 'react-native';

export type Orientation = 'portrait' | 'landscape';

/** The device orientation; the component redraws when it turns. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return width > height ? 'landscape' : 'portrait';
}

/** The text size of contact and list screens: 18 upright, 22 on its side. */
export function contactTextSize(orientation: Orientation): number {
  return orientation === 'landscape' ? 22 : 18;
}
