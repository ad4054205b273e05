import type { TextStyle } from 'react-native';

/**
 * The look of an address field with the given padding: the design's blue border, drawn twice as
 * thick while the field has the focus. The browser's own focus ring is turned off, so the blue
 * border is the one focus mark; the padding gives up what the border takes, so nothing moves.
 */
export function fieldFocusStyle(
  focused: boolean,
  padding: { readonly horizontal: number; readonly vertical: number },
): TextStyle {
  const borderWidth = focused ? 2 : 1;
  return {
    borderWidth,
    outlineWidth: 0,
    paddingHorizontal: padding.horizontal + 1 - borderWidth,
    paddingVertical: padding.vertical + 1 - borderWidth,
  };
}
