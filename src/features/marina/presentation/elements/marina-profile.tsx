import { type ReactElement, type ReactNode, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AddressTile } from '../../../../core/elements/address-tile';
import { EmailTile } from '../../../../core/elements/email-tile';
import { FacebookTile } from '../../../../core/elements/facebook-tile';
import { MapTile } from '../../../../core/elements/map-tile';
import { OpeningTile } from '../../../../core/elements/opening-tile';
import { phoneParts, PhonesPartTile } from '../../../../core/elements/phones-tile';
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

interface ProfileRow {
  readonly id: string;
  readonly draw: () => ReactElement;
}

/**
 * The rows of the list, top to bottom. The phones come in parts of a few dozen lines, each a
 * row of its own ("phones", then "phones-2", ...): a profile's phones fill the first.
 */
function profileRows(marina: Marina, textSize: number): ProfileRow[] {
  const rows: ProfileRow[] = [];
  const row = (id: string, draw: () => ReactElement) =>
    rows.push({ id, draw: () => <Row id={id}>{draw()}</Row> });
  if (marina.address !== undefined) {
    const address = marina.address;
    row('address', () => <AddressTile address={address} textSize={textSize} />);
  }
  phoneParts(marina.phones).forEach((part, index) =>
    row(index === 0 ? 'phones' : `phones-${index + 1}`, () => (
      <PhonesPartTile part={part} textSize={textSize} />
    )),
  );
  row('radio', () => (
    <RadioTile
      channelName={marina.channelName}
      channelNumber={marina.channelNumber}
      textSize={textSize}
    />
  ));
  row('radio-1', () => (
    <RadioTile
      channelName={marina.channelName1}
      channelNumber={marina.channelNumber1}
      textSize={textSize}
    />
  ));
  row('position', () => <PositionTile position={marina.position} textSize={textSize} />);
  row('opening', () => (
    <OpeningTile
      weekdays={marina.openTimeWeekdays}
      saturday={marina.openTimeSaturday}
      sunday={marina.openTimeSunday}
      textSize={textSize}
    />
  ));
  if (isValidEmail(marina.email)) {
    row('email', () => <EmailTile email={marina.email} textSize={textSize} />);
  }
  row('web', () => <WebTile web={marina.web} textSize={textSize} />);
  const { facebookLink, twitterLink } = marina;
  if (facebookLink !== undefined) {
    row('facebook', () => <FacebookTile link={facebookLink} textSize={textSize} />);
  }
  if (twitterLink !== undefined) {
    row('twitter', () => <TwitterTile link={twitterLink} textSize={textSize} />);
  }
  rows.push({ id: 'space', draw: () => <View testID="marina-space" style={styles.space} /> });
  row('map', () => (
    <MapTile latitude={marina.latitude} longitude={marina.longitude} title={marina.marinaName} />
  ));
  return rows;
}

/** As many rows as a profile has with its phones in one part: it is drawn whole at once. */
const rowsDrawnAtOnce = 12;

/**
 * The marina's contact details, top to bottom, ending in the map, built as they scroll into
 * view. Rows for details the profile lacks are left out: the address when absent (an empty one
 * is shown), the phones when there are none, an e-mail address that is not a valid one, and
 * absent Facebook and Twitter links.
 */
export function MarinaProfile({ marina, textSize }: { marina: Marina; textSize: number }) {
  const rows = useMemo(() => profileRows(marina, textSize), [marina, textSize]);
  return (
    <FlatList
      testID="marina-profile"
      contentContainerStyle={styles.list}
      data={rows}
      keyExtractor={(row) => row.id}
      initialNumToRender={rowsDrawnAtOnce}
      renderItem={({ item }) => item.draw()}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 4 },
  space: { height: 10 },
});
