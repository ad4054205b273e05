import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressTile } from '../../../../core/elements/address-tile';
import { EmailTile } from '../../../../core/elements/email-tile';
import { MapTile } from '../../../../core/elements/map-tile';
import { PhoneTile } from '../../../../core/elements/phone-tile';
import { WebTile } from '../../../../core/elements/web-tile';
import { isValidEmail } from '../../../../core/util/email-validator';
import type { Business } from '../../domain/entities/business';

/** One entry of the list, named so the rows can be found (tests, browser tests). */
function Row({ id, children }: { id: string; children?: ReactNode }) {
  return <View testID={`business-${id}`}>{children}</View>;
}

function Space({ id }: { id: string }) {
  return <View testID={`business-${id}`} style={styles.space} />;
}

/**
 * A business's details, top to bottom, ending in the map: the address, the telephone numbers
 * (when there are any), the e-mail address (only a valid one), the web address.
 */
export function BusinessDetails({ business, fontSize }: { business: Business; fontSize: number }) {
  return (
    <ScrollView testID="business-details" style={styles.list}>
      <Row id="address">
        <AddressTile address={business.address} textSize={fontSize} />
      </Row>
      {business.phone.length > 0 && (
        <>
          <Space id="phone-space" />
          <Row id="phone">
            <PhoneTile numbers={business.phone} textSize={fontSize} />
          </Row>
        </>
      )}
      {isValidEmail(business.email) && (
        <Row id="email">
          <EmailTile email={business.email} textSize={fontSize} />
        </Row>
      )}
      <Row id="web">
        <WebTile web={business.web} textSize={fontSize} />
      </Row>
      <Space id="map-space" />
      <Row id="map">
        <MapTile
          latitude={business.latitude}
          longitude={business.longitude}
          title={business.name}
        />
      </Row>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, margin: 8 },
  space: { height: 10 },
});
