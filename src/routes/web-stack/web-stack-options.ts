import type { HeaderOptions } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The page options the web's pages take: the page's title, whether it has a title bar, the style
 * of its content, and what React Navigation's title bar takes from them (its title element,
 * styles and colours, and its left control: the back control named after the page below, or the
 * page's own, or none where the back control is not to be shown); and a dialog's presentation,
 * which the web draws as a page. The web stack draws each of them; the library's web view drops
 * many other options of the native stack (gestures, animations, the status bar, sheets) without
 * a word, so an option joins this list once it is known to be drawn on the web. One list serves
 * the type and the check in development.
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
  'headerBackVisible',
  'presentation',
] as const;

export type WebStackOptionName = (typeof webStackOptionNames)[number];

type Drawn = Omit<NativeStackNavigationOptions, 'presentation'> &
  Pick<HeaderOptions, 'headerTitleContainerStyle' | 'headerRightContainerStyle'> & {
    /** The web has one presentation: a page, or a dialog drawn as a page over the stack. */
    presentation?: 'card' | 'modal' | 'fullScreenModal';
  };

/**
 * The options a page of the web stack takes. Every other option of the native stack is typed
 * `never`, so that an option the web may not draw (gestures, animations, a custom header) fails
 * the web type-check where it is set, instead of being dropped without a word.
 */
export type WebStackOptions = { [K in WebStackOptionName]?: Drawn[K] } & {
  [K in Exclude<keyof NativeStackNavigationOptions, WebStackOptionName>]?: never;
};

const drawn: ReadonlySet<string> = new Set(webStackOptionNames);

/**
 * The options of a page that the web stack does not take (those whose value is not undefined);
 * none for options it takes.
 */
export function undrawnOptions(options: object): string[] {
  return Object.entries(options)
    .filter(([name, value]) => value !== undefined && !drawn.has(name))
    .map(([name]) => name);
}

/**
 * Fails, in development, for a page given an option that the web stack does not take: the type
 * stops most of them, this the rest (options cast past the type, or set through `setOptions`).
 * A release build draws what it can and says nothing.
 */
export function checkWebStackOptions(routeName: string, options: object): void {
  if (!__DEV__) return;
  const undrawn = undrawnOptions(options);
  if (undrawn.length === 0) return;
  throw new Error(
    `The web stack does not take the option${undrawn.length === 1 ? '' : 's'} ${undrawn.join(', ')} of the page "${routeName}": add ${undrawn.length === 1 ? 'it' : 'them'} to its list once the web is known to draw ${undrawn.length === 1 ? 'it' : 'them'} (src/routes/web-stack/web-stack-options.ts), or leave ${undrawn.length === 1 ? 'it' : 'them'} out on the web`,
  );
}
