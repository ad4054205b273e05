import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Marina } from '../../features/marina/domain/entities/marina';
import { MarinaBloc } from '../../features/marina/presentation/bloc/marina-bloc';
import { LastMarinaRequest } from '../../features/marina/presentation/bloc/marina-event';
import {
  MarinaInitial,
  MarinaLoading,
  type MarinaState,
  MarinaSuccess,
} from '../../features/marina/presentation/bloc/marina-state';
import { useBlocState, useRegisteredBloc } from '../bloc/bloc-react';
import { useRegistry } from '../registry/registry-context';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { images, marinaLogoAspectRatio } from '../theme/images';
import { UIUtils } from '../util/ui-utils';
import { ShrinkingText } from './shrinking-text';
import { useRequestOnInitial } from './use-request-on-initial';

const logoBoxWidth = 100;
const nameSize = 35;

/** The banner's width over its height. */
export const bannerAspectRatio = 64 / 33;

/** The widest the banner may be in a window so that it takes at most `heightShare` of its height. */
export function bannerWidthWithin(width: number, height: number, heightShare: number): number {
  return Math.min(width, height * heightShare * bannerAspectRatio);
}

/** The width the logo is asked for on a screen this wide: 120 at 320, growing with the screen. */
export function logoWidth(screenWidth: number): number {
  return Math.ceil((120 * screenWidth) / 320);
}

/**
 * The two words of the marina name: the welcome text split at single spaces. A text of fewer
 * than two words gives what it has.
 */
export function nameWords(welcomeText: string): { first: string; second?: string } {
  const [first = '', second] = welcomeText.split(' ');
  return { first, second };
}

function profileOf(state: MarinaState): Marina | undefined {
  if (state instanceof MarinaSuccess) return state.marina;
  if (state instanceof MarinaLoading) return state.marina;
  return undefined;
}

/**
 * The marina banner: the logo with the marina's name under it, in an area of 64 : 33. The name
 * comes from the cached profile, which the banner's own controller reads when first drawn;
 * without a profile the logo stands alone.
 */
export function BannerWidget() {
  const bloc = useRegisteredBloc(MarinaBloc, useRegistry());
  const state: MarinaState = useBlocState(bloc);
  const { width, height } = useWindowDimensions();
  UIUtils.instance.updateScreenDimension(height, width);
  const requestedWidth = logoWidth(UIUtils.instance.screenWidth);

  useRequestOnInitial(
    bloc,
    state,
    (current) => current instanceof MarinaInitial,
    () => new LastMarinaRequest(),
  );

  const marina = profileOf(state);
  return (
    <View style={styles.area}>
      <View style={styles.stack}>
        <View style={styles.logoBox} testID="marina-logo-box">
          <Image
            source={images.marinaLogo}
            accessibilityLabel="Marina logo"
            resizeMode="contain"
            style={[styles.logo, { width: requestedWidth }]}
          />
        </View>
        {marina !== undefined && <MarinaName welcomeText={marina.welcomeText} />}
      </View>
    </View>
  );
}

function MarinaName({ welcomeText }: { welcomeText: string }) {
  const { first, second } = nameWords(welcomeText);
  return (
    <View style={styles.name}>
      {first !== '' && (
        <ShrinkingText
          fontSize={nameSize}
          maxLines={1}
          style={styles.firstWord}
          containerStyle={styles.word}
        >
          {first}
        </ShrinkingText>
      )}
      {second !== undefined && second !== '' && (
        <ShrinkingText
          fontSize={nameSize}
          maxLines={1}
          style={styles.secondWord}
          containerStyle={styles.word}
        >
          {second}
        </ShrinkingText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    aspectRatio: bannerAspectRatio,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stack: { alignSelf: 'stretch', alignItems: 'center' },
  logoBox: { width: logoBoxWidth, marginBottom: 50, alignItems: 'center' },
  // asked for at the requested width, drawn no wider than its box
  logo: { maxWidth: '100%', aspectRatio: marinaLogoAspectRatio },
  name: {
    position: 'absolute',
    bottom: 0,
    left: 10,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: 10,
  },
  word: { flexShrink: 1 },
  firstWord: { ...font('Raleway', true), color: colors.navy },
  secondWord: { ...font('Segoesc', true), color: colors.brandBlue },
});
