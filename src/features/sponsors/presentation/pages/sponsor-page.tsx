import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressTile } from '../../../../core/elements/address-tile';
import { EmailTile } from '../../../../core/elements/email-tile';
import { MapTile } from '../../../../core/elements/map-tile';
import { OpeningTile } from '../../../../core/elements/opening-tile';
import { PhoneTile } from '../../../../core/elements/phone-tile';
import { contactTextSize, useOrientation } from '../../../../core/elements/use-orientation';
import { WebTile } from '../../../../core/elements/web-tile';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { isValidEmail } from '../../../../core/util/email-validator';
import type { PageProps } from '../../../../core/navigation/app-route-params';
import { SponsorBanner } from '../elements/sponsor-banner';

/** One entry of the list, named so the page's rows can be found (tests, browser tests). */
function Row({ id, inset, children }: { id: string; inset?: boolean; children: ReactNode }) {
  return (
    <View testID={`sponsor-page-${id}`} style={inset === true ? styles.inset : undefined}>
      {children}
    </View>
  );
}

/** The newsletter sign-up on a sponsor's behalf, at the page's foot. */
export type SignUpTile = ComponentType<{ readonly sponsorId: number; readonly textSize?: number }>;

export type SponsorPageProps = PageProps<'sponsor'> & {
  /** The sign-up tile, which the newsletter feature draws (the routes hand it in). */
  readonly SignUpTile: SignUpTile;
};

/**
 * A sponsor's own page (opened from its icon in a sponsor strip): its header picture, its
 * message and its contact details with a map. The address and web rows are left out only when
 * the detail is absent, the e-mail row when the address is not a valid one.
 */
export function SponsorPage({ sponsor, SignUpTile }: SponsorPageProps) {
  const textSize = contactTextSize(useOrientation());
  return (
    <ScrollView testID="sponsor-page" style={styles.page}>
      <SponsorBanner iconUrl={sponsor.iconUrl} />
      <Text
        testID="sponsor-page-introduction"
        style={[styles.introduction, { fontSize: textSize }]}
      >
        {sponsor.introduction}
      </Text>
      {sponsor.address !== undefined && (
        <Row id="address" inset>
          <AddressTile address={sponsor.address} textSize={textSize} />
        </Row>
      )}
      {sponsor.phone.length > 0 && (
        <Row id="phone" inset>
          <PhoneTile numbers={sponsor.phone} textSize={textSize} />
        </Row>
      )}
      <Row id="opening" inset>
        <OpeningTile
          weekdays={sponsor.openTimeWeekdays}
          saturday={sponsor.openTimeSaturday}
          sunday={sponsor.openTimeSunday}
          textSize={textSize}
        />
      </Row>
      {isValidEmail(sponsor.email) && (
        <Row id="email">
          <EmailTile email={sponsor.email} textSize={textSize} />
        </Row>
      )}
      {sponsor.web !== undefined && (
        <Row id="web">
          <WebTile web={sponsor.web} textSize={textSize} />
        </Row>
      )}
      <Row id="map" inset>
        <MapTile latitude={sponsor.latitude} longitude={sponsor.longitude} title={sponsor.name} />
      </Row>
      <SignUpTile sponsorId={sponsor.id} textSize={18} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  introduction: {
    ...font('Segoesc', true),
    color: colors.brandBlue,
    textAlign: 'center',
    margin: 10,
  },
  inset: { margin: 8 },
});
