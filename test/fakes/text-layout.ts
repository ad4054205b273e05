import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Text is never laid out under jest. This reports a layout of `text` in the given lines to the
 * shrinking text that shows it, as the platform would after drawing it at its current size.
 */
export async function layOutText(text: string, lines: readonly string[]): Promise<void> {
  const measured = screen
    .getAllByText(text, { includeHiddenElements: true })
    .find((element) => typeof element.props.onTextLayout === 'function');
  if (measured === undefined) throw new Error(`No shrinking text shows "${text}"`);
  await fireEvent(measured, 'textLayout', {
    nativeEvent: { lines: lines.map((line) => ({ text: line })) },
  });
}

/** The font size the visible copy of `text` is drawn at. */
export function shownFontSize(text: string): number | undefined {
  const style = [screen.getByText(text).props.style].flat(Infinity) as (
    { fontSize?: number } | undefined
  )[];
  return style.reduce<number | undefined>((size, part) => part?.fontSize ?? size, undefined);
}
