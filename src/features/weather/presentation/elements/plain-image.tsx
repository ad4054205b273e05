import { Image, type ImageSourcePropType, type ImageStyle, PixelRatio } from 'react-native';

import { addWeatherCardStyles } from './weather-card-classes';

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

export interface PlainImageProps {
  readonly source: ImageSourcePropType;
  /** The image's box: its class name, and its style where the library's `Image` draws it. */
  readonly className: string;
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
export function PlainImage({ source, className, style, label, testID }: PlainImageProps) {
  addWeatherCardStyles();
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
  return (
    <div className={`weather-box ${className}`} aria-label={label} data-testid={testID}>
      <div
        className="weather-box weather-image-picture"
        style={{ backgroundImage: `url("${address}")` }}
      />
      <img alt={label} draggable={false} src={address} className="weather-image-copy" />
    </div>
  );
}
