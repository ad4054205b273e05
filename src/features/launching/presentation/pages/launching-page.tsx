import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerWidget } from '../../../../core/elements/banner-widget';
import { colors } from '../../../../core/theme/colors';
import { markOnce } from '../../../../core/util/performance-marks';

export interface LaunchingPageProps {
  /** What stands under the banner: nothing, the loading indicator, or an error with a retry. */
  readonly content?: ReactNode;
}

/**
 * The widest the banner (64 : 33) may be on a window: at most half the window's height tall,
 * so that on its side the element under it stays in view.
 */
export function launchingBannerWidth(width: number, height: number): number {
  return Math.min(width, (height * 0.5 * 64) / 33);
}

/** The page shown while the launch runs: the marina banner over one replaceable element. */
export function LaunchingPage({ content }: LaunchingPageProps) {
  const { width, height } = useWindowDimensions();
  useEffect(() => markOnce('launching-page'), []);
  return (
    <ScrollView testID="launching-page" style={styles.page} contentContainerStyle={styles.column}>
      <View style={{ width: launchingBannerWidth(width, height) }}>
        <BannerWidget />
      </View>
      <View style={styles.content}>{content}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  content: { minHeight: 140, alignSelf: 'stretch' },
});
