import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  PixelRatio,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { plainElement, plainView } from './plain-web-styles';

/** What the bundler records of an image file of the app. */
interface PackagedImage {
  readonly httpServerLocation: string;
  readonly name: string;
  readonly type: string;
  readonly scales: readonly number[];
}

// the registry that the bundler fills with the app's image files, as react-native-web reads it
// (a module of the library's, without types of its own)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): PackagedImage | undefined;
};

/** The address of an image file of the app, at the scale nearest the screen's, as the library picks it. */
function imageAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'number') return undefined;
  const image = registry.getAssetByID(source);
  if (image === undefined) return undefined;
  const preferred = PixelRatio.get();
  const scale = image.scales.reduce(
    (best, each) => (Math.abs(each - preferred) < Math.abs(best - preferred) ? each : best),
    image.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${image.httpServerLocation}/${image.name}${suffix}.${image.type}`;
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

// react-native-web's own styles of an image's box, its picture and its hidden copy for the
// browser's image menu
const imageStyles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
    backgroundSize: 'contain',
  } as ViewStyle,
  // compiled as one rule, as the library does for this one
  copy$raw: {
    ...fill,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  },
});

export interface PlainImageProps {
  readonly source: ImageSourcePropType;
  /** A name for the style, which stands for it among the styles resolved once. */
  readonly styleKey: string;
  readonly style: ImageStyle;
  readonly label: string;
  readonly testID?: string;
}

/**
 * Web only: an app image drawn as react-native-web draws an `Image` of `resizeMode` "contain"
 * once it has loaded (a box holding the picture as its background and a hidden copy for the
 * browser's image menu), without the library's load request and layout watch for each one; a
 * source that is not an image file of the app is drawn by the library's `Image`.
 */
export function PlainImage({ source, styleKey, style, label, testID }: PlainImageProps) {
  const address = imageAddress(source);
  if (address === undefined) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode="contain"
        accessibilityLabel={label}
        testID={testID}
      />
    );
  }
  const box = plainView(`image|${styleKey}`, [imageStyles.root, style as ViewStyle]);
  const picture = plainView('image-picture', imageStyles.picture);
  const copy = plainElement('image-copy', imageStyles.copy$raw);
  return (
    <div className={box.className} style={box.style} aria-label={label} data-testid={testID}>
      <div className={picture.className} style={{ backgroundImage: `url("${address}")` }} />
      <img alt={label} draggable={false} src={address} className={copy.className} />
    </div>
  );
}
