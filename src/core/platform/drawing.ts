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

export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof Drawing.Svg })
  .default;
export const Circle = (
  require('react-native-svg/src/elements/Circle') as { default: typeof Drawing.Circle }
).default;
export const Line = (
  require('react-native-svg/src/elements/Line') as { default: typeof Drawing.Line }
).default;
export const Path = (
  require('react-native-svg/src/elements/Path') as { default: typeof Drawing.Path }
).default;
export const SvgText = (
  require('react-native-svg/src/elements/Text') as { default: typeof Drawing.Text }
).default;
