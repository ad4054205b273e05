import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ShrinkingText } from '../../../../core/elements/shrinking-text';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';

export interface MenuEntryProps {
  readonly title: string;
  readonly subtitle: string;
  readonly subtitleSize?: number;
  /** What stands at the left, 50 wide. */
  readonly leading: ReactNode;
  /** Without it the entry is inert: its screen is not part of the app yet. */
  readonly onPress?: () => void;
  /** Drawn pressed whatever the pointer does: tapped, its page on its way. */
  readonly held?: boolean;
  /**
   * The name read out instead of the title on phones; on the web the entry is named by its
   * visible texts unless one is given (it must then contain them).
   */
  readonly accessibilityLabel?: string;
}

/**
 * A name for an entry that says more than its title (phones read the subtitle as its hint; the
 * web has no hint, so there it holds both).
 */
export function menuEntryLabel(title: string, subtitle: string, platform = Platform.OS): string {
  return platform === 'web' ? `${title}, ${subtitle}` : title;
}

/**
 * The name of an entry that is given none: its title on phones (the subtitle is its hint). On the
 * web it is named by its visible texts, title then subtitle: axe reads the texts of the web's
 * text boxes without a space between them, so a written name never contains them as it sees
 * them, while the browser's own naming puts one between them.
 */
export function defaultMenuEntryLabel(title: string, platform = Platform.OS): string | undefined {
  return platform === 'web' ? undefined : title;
}

/**
 * One entry of the home menu: a picture at the left, the title in the brand blue on one line
 * (shrunk to fit), the subtitle in grey on at most two lines, and a thin rule under it.
 */
export function MenuEntry({
  title,
  subtitle,
  subtitleSize = 17,
  leading,
  onPress,
  accessibilityLabel,
  held = false,
}: MenuEntryProps) {
  const inert = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? defaultMenuEntryLabel(title)}
      accessibilityHint={subtitle}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onPress}
      android_ripple={{ color: colors.cardBorder }}
      style={({ pressed }) => [styles.entry, (pressed || held) && styles.pressed]}
      testID={`menu-entry-${title}`}
    >
      <View style={styles.row}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.texts}>
          {/* the column of the texts gives the title its width */}
          <ShrinkingText fontSize={20} maxLines={1} style={styles.title} widthFromParent>
            {title}
          </ShrinkingText>
          <Text style={[styles.subtitle, { fontSize: subtitleSize }]} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
    </Pressable>
  );
}

export interface ModuleButtonProps {
  readonly title: string;
  readonly subtitle: string;
  readonly image: ImageSourcePropType;
  readonly onPress?: () => void;
  readonly held?: boolean;
}

/** A module of the home menu, drawn with its picture. */
export function ModuleButton({ title, subtitle, image, onPress, held }: ModuleButtonProps) {
  return (
    <MenuEntry
      title={title}
      subtitle={subtitle}
      onPress={onPress}
      held={held}
      leading={
        // the picture repeats the title: hidden from screen readers
        <Image
          source={image}
          style={styles.image}
          resizeMode="contain"
          accessible={false}
          aria-hidden
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  entry: { backgroundColor: colors.white },
  pressed: { backgroundColor: colors.listGround },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  leading: { width: 50, alignItems: 'center', justifyContent: 'center' },
  image: { width: 50, height: 50 },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...font('Raleway', true), color: colors.brandBlue },
  subtitle: { ...font('Raleway'), color: colors.bodyGrey },
  rule: { height: 1, backgroundColor: colors.bodyGrey },
});
