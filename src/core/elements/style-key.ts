import { type StyleProp, StyleSheet } from 'react-native';

const keys = new WeakMap<object, string>();

/**
 * A text that tells a style apart by what it sets: the same for the same style, made once per
 * style object (a long list draws hundreds of texts with the same few styles). Two styles that
 * set the same values in another arrangement may get two texts.
 */
export function styleKey(style: StyleProp<unknown>): string {
  if (style === undefined || style === null || style === false) return '';
  if (Array.isArray(style))
    return `[${style.map((part) => styleKey(part as StyleProp<unknown>)).join(',')}]`;
  if (typeof style !== 'object') return JSON.stringify(StyleSheet.flatten(style as never)) ?? '';
  let key = keys.get(style);
  if (key === undefined) {
    key = JSON.stringify(StyleSheet.flatten(style as never)) ?? '';
    keys.set(style, key);
  }
  return key;
}
