import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

export const iconHeight = 50;
export const textGap = 8;

/**
 * A contact row: the icon, 50 high, then the texts 8 from it and 8 from each other. The icon only
 * says what kind of detail follows, which the texts or the control's name say too: screen readers
 * skip it. Without an icon, its place stays empty (texts that go on from the row before).
 */
export function IconRow({
  icon,
  children,
}: {
  icon: ImageSourcePropType | undefined;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {icon === undefined ? (
        <View style={styles.icon} />
      ) : (
        <Image
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          accessible={false}
          aria-hidden
        />
      )}
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { height: iconHeight, width: iconHeight },
  texts: { flex: 1, marginLeft: textGap, gap: textGap, alignItems: 'stretch' },
});
