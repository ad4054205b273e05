import type { StyleProp, TextStyle } from 'react-native';

export interface TextWidthProbeProps {
  readonly text: string;
  /** The style the text is drawn in, its size included. */
  readonly style: StyleProp<TextStyle>;
  /**
   * Told the width the text takes on one line, in fractional pixels, or null where it cannot be
   * measured (not in a page).
   */
  readonly onWidth: (width: number | null) => void;
}

/** Where the probe lies: out of sight and of the layout, with room for a line of any length. */
export const probeBox = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  overflow: 'hidden',
  opacity: 0,
} as const;

export const probeLine = { position: 'absolute', left: 0, top: 0, width: 100_000 } as const;
