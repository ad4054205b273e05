import { ImageBackground, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../../core/platform/cached-image';
import { images } from '../../../../core/theme/images';

export const sponsorIconHeight = 70;

/**
 * The sponsor page's header: the app's background picture in a box twice as wide as it is high,
 * with the sponsor's icon near its bottom-left corner. The icon is an ordinary network picture,
 * not kept on the device beyond the running app (unlike the strip's icons).
 */
export function SponsorBanner({ iconUrl }: { iconUrl: string }) {
  return (
    <ImageBackground
      source={images.background}
      resizeMode="cover"
      style={styles.box}
      // the picture fills the whole box (on the web it otherwise keeps the box's width only)
      imageStyle={styles.picture}
      testID="sponsor-banner"
    >
      <View style={styles.icon}>
        <CachedImage
          uri={iconUrl}
          cache="memory"
          height={sponsorIconHeight}
          testID="sponsor-banner-icon"
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  icon: { position: 'absolute', left: 50, bottom: 5 },
});
