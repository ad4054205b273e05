import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { ShrinkingText } from './shrinking-text';

/** The size of a page's title in its title bar. */
export const titleSize = 25;

/** The page is named at the first level, as the title bar's own title is. */
const headingLevel1 = { 'aria-level': 1 } as object;

/**
 * A page's title in the web's title bar: white on the bar, on one line, shrinking to fit the bar
 * down to 12 on a narrow or zoomed screen, and only then wrapping, rather than being cut short.
 */
export function TitleBarTitle({ children }: { children: string }) {
  return (
    <View role="heading" {...headingLevel1} style={styles.box} testID="title-bar-title">
      <ShrinkingText
        fontSize={titleSize}
        maxLines={1}
        wrapAtSmallest
        widthFromParent
        style={styles.title}
      >
        {children}
      </ShrinkingText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...font('Raleway'), color: colors.white },
});
