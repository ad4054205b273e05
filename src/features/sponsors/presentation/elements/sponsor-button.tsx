import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Sponsor } from '../../domain/entities/sponsor';
import { useAppRouter } from '../../../../core/navigation/app-router';
import { CachedImage } from '../../../../core/platform/cached-image';

/**
 * A sponsor's icon at its own size, or scaled down to the width of its place (its half of the
 * strip) where that is narrower, kept on the device after its first load; tapping it opens the
 * sponsor's page. Without a sponsor, or while the icon loads or when it cannot be loaded,
 * nothing is shown and nothing can be tapped.
 */
export function SponsorButton({ sponsor }: { sponsor?: Sponsor }) {
  const router = useAppRouter();
  const [shown, setShown] = useState(false);
  if (sponsor === undefined) return null;
  // until its icon shows, the button is out of the accessibility tree on every platform (the
  // web reads aria-hidden; the phones read the two before it) and out of the tab order. The role
  // stays: the web draws a button role as another element, and changing it would mount the icon
  // anew and start its load again.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? sponsor.name : undefined}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      focusable={shown}
      disabled={!shown}
      testID={`sponsor-button-${sponsor.id}`}
      onPress={() => router.sponsor(sponsor)}
      style={styles.button}
    >
      <CachedImage
        uri={sponsor.iconUrl}
        cache="device"
        fitWidth
        testID={`sponsor-icon-${sponsor.id}`}
        onShownChange={setShown}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // no wider than its place, so that the icon in it can be scaled to that width
  button: { maxWidth: '100%' },
});
