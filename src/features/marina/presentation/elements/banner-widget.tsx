import { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Marina } from '../../domain/entities/marina';
import { MarinaBloc } from '../bloc/marina-bloc';
import { LastMarinaRequest } from '../bloc/marina-event';
import {
  MarinaInitial,
  MarinaLoading,
  type MarinaState,
  MarinaSuccess,
} from '../bloc/marina-state';
import { useBlocState, useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { useRegistry } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { images, marinaLogoAspectRatio } from '../../../../core/theme/images';
import { UIUtils } from '../../../../core/util/ui-utils';
import { bannerAspectRatio } from '../../../../core/elements/feature-elements';
import { smallestFontSize } from '../../../../core/elements/shrinking-text-fit';
import { useRequestOnInitial } from '../../../../core/elements/use-request-on-initial';

const logoBoxWidth = 100;
const nameSize = 35;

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

/** The space between the two words of the name. */
const nameGap = 10;
/** Kept free of the width: the platforms report layout widths rounded to whole pixels. */
const roundingSlack = 1;

/**
 * The size the two words of the name are drawn at, together: 35 when both fit side by side in
 * `available` (the gap not counted), else the pair scaled as a whole to fit, in whole sizes down
 * to `smallestFontSize` (12) and below it by as much as the width needs, so neither word is cut.
 * `naturalWidth` is the two words' width at 35.
 */
export function pairFontSize(naturalWidth: number, available: number): number {
  if (naturalWidth <= available) return nameSize;
  if (available <= 0) return smallestFontSize;
  const scaled = (nameSize * available) / naturalWidth;
  return scaled >= smallestFontSize ? Math.floor(scaled) : scaled;
}

function MarinaName({ welcomeText }: { welcomeText: string }) {
  const { first, second } = nameWords(welcomeText);
  const words = [
    { text: first, style: styles.firstWord },
    { text: second ?? '', style: styles.secondWord },
  ].filter((word) => word.text !== '');
  // the words measured at the start size, on one line each, and the width of the name's row
  const [natural, setNatural] = useState<readonly (number | undefined)[]>([]);
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const measured = words.map((_word, index) => natural[index]);
  const ready = rowWidth !== undefined && measured.every((width) => width !== undefined);
  const size = ready
    ? pairFontSize(
        measured.reduce<number>((sum, width) => sum + (width ?? 0), 0),
        rowWidth - nameGap * (words.length - 1) - roundingSlack,
      )
    : nameSize;

  const onWordLayout = (index: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setNatural((known) => {
      if (known[index] === width) return known;
      const next = [...known];
      next[index] = width;
      return next;
    });
  };

  return (
    <View
      style={styles.name}
      testID="marina-name"
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {words.map((word, index) => (
        <Text
          key={index}
          style={[word.style, { fontSize: size }, !ready && styles.unmeasured]}
          numberOfLines={1}
        >
          {word.text}
        </Text>
      ))}
      <View
        style={styles.measuring}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {words.map((word, index) => (
          <Text
            key={index}
            style={[word.style, { fontSize: nameSize }]}
            numberOfLines={1}
            onLayout={onWordLayout(index)}
            testID={`marina-name-measure-${index}`}
          >
            {word.text}
          </Text>
        ))}
      </View>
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
    gap: nameGap,
  },
  // wide enough for any word on one line: each is measured at its own width
  measuring: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100_000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  // until both words are measured they are laid out but not shown
  unmeasured: { opacity: 0 },
  firstWord: { ...font('Raleway', true), color: colors.navy },
  secondWord: { ...font('Segoesc', true), color: colors.brandBlue },
});
