import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bannerWidthWithin, useFeatureElements } from '../../../../core/elements/feature-elements';
import { colors } from '../../../../core/theme/colors';
import { markOnce } from '../../../../core/util/performance-marks';

export interface LaunchingPageProps {
  /** What stands under the banner: nothing, the loading indicator, or an error with a retry. */
  readonly content?: ReactNode;
}

/** The page shown while the launch runs: the marina banner over one replaceable element. */
export function LaunchingPage({ content }: LaunchingPageProps) {
  const { width, height } = useWindowDimensions();
  const { BannerWidget } = useFeatureElements();
  useEffect(() => markOnce('launching-page'), []);
  return (
    <ScrollView testID="launching-page" style={styles.page} contentContainerStyle={styles.column}>
      {/* half the window's height at most: on its side the element under it stays in view */}
      <View style={{ width: bannerWidthWithin(width, height, 0.5) }}>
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
