import type { CSSProperties } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Web only. The class names and inline style that react-native-web gives a `View` or a `Text`
 * of a style, worked out once per style and kept, for cards drawn with plain page elements: the
 * page draws them exactly as it draws the library's elements, without the library resolving
 * each element's style (and running its hooks) at every drawing.
 */
export interface PlainStyle {
  readonly className: string;
  readonly style?: CSSProperties;
}

/** react-native-web's style sheet is also the function that turns styles into class names. */
type Resolve = (
  style: StyleProp<ViewStyle | TextStyle>,
  options: { readonly writingDirection: 'ltr' },
) => readonly [className: string | undefined, inline: CSSProperties | null | undefined];

// the library's own starting styles of its elements; keys ending in `$raw` are compiled as one
// rule under every single-property rule, as the library does for its own
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
});

const resolved = new Map<string, PlainStyle>();

function resolve(key: string, style: StyleProp<ViewStyle | TextStyle>): PlainStyle {
  let made = resolved.get(key);
  if (made === undefined) {
    const [className, inline] = (StyleSheet as unknown as Resolve)(style, {
      writingDirection: 'ltr',
    });
    made = { className: className ?? '', style: inline ?? undefined };
    resolved.set(key, made);
  }
  return made;
}

/** A `View` of this style; `key` names the style (the same key, the same style). */
export function plainView(key: string, style: StyleProp<ViewStyle>): PlainStyle {
  return resolve(`view|${key}`, [base.view$raw, style]);
}

/** Another element of this style, with none of the library's starting styles. */
export function plainElement(key: string, style: StyleProp<ViewStyle>): PlainStyle {
  return resolve(`element|${key}`, style);
}

/** A `Text` of this style with `numberOfLines` of `lines`; `key` names the style. */
export function plainText(
  key: string,
  style: StyleProp<TextStyle>,
  lines: number | undefined,
): PlainStyle {
  return resolve(`text|${lines ?? ''}|${key}`, [
    lines !== undefined && lines > 1 && ({ WebkitLineClamp: lines } as TextStyle),
    base.text$raw,
    lines === 1 && base.oneLine,
    lines !== undefined && lines > 1 && base.lines,
    style,
  ]);
}

// a style made once becomes class names; one made at each drawing would be inline CSS each time
const sizeStyles = new Map<number, TextStyle>();

/** The style of a font size, made once per size. */
export function sizeStyle(fontSize: number): TextStyle {
  let style = sizeStyles.get(fontSize);
  if (style === undefined) {
    style = StyleSheet.create({ size: { fontSize } }).size;
    sizeStyles.set(fontSize, style);
  }
  return style;
}
