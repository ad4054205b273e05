import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressTile } from '../../../../core/elements/address-tile';
import { EmailTile } from '../../../../core/elements/email-tile';
import { FacebookTile } from '../../../../core/elements/facebook-tile';
import { MapTile } from '../../../../core/elements/map-tile';
import { OpeningTile } from '../../../../core/elements/opening-tile';
import { PhonesTile } from '../../../../core/elements/phones-tile';
import { PositionTile } from '../../../../core/elements/position-tile';
import { RadioTile } from '../../../../core/elements/radio-tile';
import { TwitterTile } from '../../../../core/elements/twitter-tile';
import { WebTile } from '../../../../core/elements/web-tile';
import { isValidEmail } from '../../../../core/util/email-validator';
import type { Marina } from '../../domain/entities/marina';

/** One entry of the list, named so the screen's rows can be found (tests, browser tests). */
function Row({ id, children }: { id: string; children?: ReactNode }) {
  return <View testID={`marina-${id}`}>{children}</View>;
}

/**
 * The marina's contact details, top to bottom, ending in the map. Rows for details the profile
 * lacks are left out: the address when absent (an empty one is shown), the phones when there
 * are none, an e-mail address that is not a valid one, and absent Facebook and Twitter links.
 */
export function MarinaProfile({ marina, textSize }: { marina: Marina; textSize: number }) {
  return (
    <ScrollView testID="marina-profile" contentContainerStyle={styles.list}>
      {marina.address !== undefined && (
        <Row id="address">
          <AddressTile address={marina.address} textSize={textSize} />
        </Row>
      )}
      {marina.phones.length > 0 && (
        <Row id="phones">
          <PhonesTile phones={marina.phones} textSize={textSize} />
        </Row>
      )}
      <Row id="radio">
        <RadioTile
          channelName={marina.channelName}
          channelNumber={marina.channelNumber}
          textSize={textSize}
        />
      </Row>
      <Row id="radio-1">
        <RadioTile
          channelName={marina.channelName1}
          channelNumber={marina.channelNumber1}
          textSize={textSize}
        />
      </Row>
      <Row id="position">
        <PositionTile position={marina.position} textSize={textSize} />
      </Row>
      <Row id="opening">
        <OpeningTile
          weekdays={marina.openTimeWeekdays}
          saturday={marina.openTimeSaturday}
          sunday={marina.openTimeSunday}
          textSize={textSize}
        />
      </Row>
      {isValidEmail(marina.email) && (
        <Row id="email">
          <EmailTile email={marina.email} textSize={textSize} />
        </Row>
      )}
      <Row id="web">
        <WebTile web={marina.web} textSize={textSize} />
      </Row>
      {marina.facebookLink !== undefined && (
        <Row id="facebook">
          <FacebookTile link={marina.facebookLink} textSize={textSize} />
        </Row>
      )}
      {marina.twitterLink !== undefined && (
        <Row id="twitter">
          <TwitterTile link={marina.twitterLink} textSize={textSize} />
        </Row>
      )}
      <View testID="marina-space" style={styles.space} />
      <Row id="map">
        <MapTile
          latitude={marina.latitude}
          longitude={marina.longitude}
          title={marina.marinaName}
        />
      </Row>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 4 },
  space: { height: 10 },
});
