/* eslint-disable @typescript-eslint/no-require-imports -- an element module's source does not
   pass this project's type checks, so each is required and given the package's type */
import type * as Drawing from 'react-native-svg';

/*
 * The drawing elements the app draws with, on phones each taken from its own module of
 * react-native-svg: the package's entry brings all of its elements, its filters and its XML and
 * CSS readers into the one bundle (about 90 KB of a phone's bytecode) for the five used here.
 * The types are the package's. The web takes the same elements from the package's web entry
 * (drawing.web.ts), whose elements are drawn differently.
 */

/** An element module's default export, as the package's element of that name. */
function element<Element>(module: { default: Element }): Element {
  return module.default;
}

export const Svg = element<typeof Drawing.Svg>(require('react-native-svg/src/elements/Svg'));
export const Circle = element<typeof Drawing.Circle>(
  require('react-native-svg/src/elements/Circle'),
);
export const Line = element<typeof Drawing.Line>(require('react-native-svg/src/elements/Line'));
export const Path = element<typeof Drawing.Path>(require('react-native-svg/src/elements/Path'));
export const SvgText = element<typeof Drawing.Text>(require('react-native-svg/src/elements/Text'));
