import type { HeaderOptions } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The page options the web stack draws, and no others: the page's title, whether it has a title
 * bar, the style of its content, and what React Navigation's title bar takes from them (its
 * title element, styles and colours, and its left control: the back control named after the page
 * below, or the page's own). One list serves the type and the check in development.
 */
export const webStackOptionNames = [
  'title',
  'headerShown',
  'contentStyle',
  'headerTitle',
  'headerTitleStyle',
  'headerTitleContainerStyle',
  'headerRightContainerStyle',
  'headerStyle',
  'headerTintColor',
  'headerTransparent',
  'headerLeft',
  'headerBackTitle',
  'headerBackButtonDisplayMode',
] as const;

export type WebStackOptionName = (typeof webStackOptionNames)[number];

type Drawn = NativeStackNavigationOptions &
  Pick<HeaderOptions, 'headerTitleContainerStyle' | 'headerRightContainerStyle'>;

/**
 * The options a page of the web stack takes. Every other option of the native stack is typed
 * `never`, so that an option the web would not draw (a presentation, a custom header, gestures,
 * animations) fails the web type-check where it is set, instead of being dropped without a word.
 */
export type WebStackOptions = { [K in WebStackOptionName]?: Drawn[K] } & {
  [K in Exclude<keyof NativeStackNavigationOptions, WebStackOptionName>]?: never;
};

const drawn: ReadonlySet<string> = new Set(webStackOptionNames);

/**
 * The options of a page that the web stack does not draw (those whose value is not undefined);
 * none for options it draws.
 */
export function undrawnOptions(options: object): string[] {
  return Object.entries(options)
    .filter(([name, value]) => value !== undefined && !drawn.has(name))
    .map(([name]) => name);
}

/**
 * Fails, in development, for a page given an option that the web stack does not draw: the type
 * stops most of them, this the rest (options cast past the type, or set through `setOptions`).
 * A release build draws what it can and says nothing.
 */
export function checkWebStackOptions(routeName: string, options: object): void {
  if (!__DEV__) return;
  const undrawn = undrawnOptions(options);
  if (undrawn.length === 0) return;
  throw new Error(
    `The web stack does not draw the option${undrawn.length === 1 ? '' : 's'} ${undrawn.join(', ')} of the page "${routeName}": draw ${undrawn.length === 1 ? 'it' : 'them'} in the web stack (src/routes/web-stack) or leave ${undrawn.length === 1 ? 'it' : 'them'} out on the web`,
  );
}
