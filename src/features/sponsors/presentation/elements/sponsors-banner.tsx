import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Sponsor } from '../../domain/entities/sponsor';
import { SponsorsBloc } from '../bloc/sponsors-bloc';
import { LastSponsorsRequest } from '../bloc/sponsors-event';
import { SponsorsInitial, type SponsorsState, SponsorsSuccess } from '../bloc/sponsors-state';
import { useBlocState, useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { useRegistry } from '../../../../core/registry/registry-context';
import { colors } from '../../../../core/theme/colors';
import { UIUtils } from '../../../../core/util/ui-utils';
import { type PlacedSponsors, placeSponsors } from './sponsor-placement';
import { SponsorButton } from './sponsor-button';
import { useRequestOnInitial } from '../../../../core/elements/use-request-on-initial';

/** The sponsors placed so far, and the list they were last placed from. */
interface Placement extends PlacedSponsors {
  readonly from?: readonly Sponsor[];
}

/**
 * The sponsor strip across the top of a screen: the "Top Left" sponsor's icon at the left edge
 * and the "Top Right" one's at the right edge, from the cached list (the server only when
 * nothing is cached). It has a controller of its own, shows no loading indicator or message and
 * takes no space until the list is there.
 */
export function SponsorsBanner() {
  const bloc = useRegisteredBloc(SponsorsBloc, useRegistry());
  const state: SponsorsState = useBlocState(bloc);
  const { width, height } = useWindowDimensions();
  UIUtils.instance.updateScreenDimension(height, width);
  const [placement, setPlacement] = useState<Placement>({});

  useRequestOnInitial(
    bloc,
    state,
    (current) => current instanceof SponsorsInitial,
    () => new LastSponsorsRequest(),
  );

  if (!(state instanceof SponsorsSuccess)) return null;
  let placed: Placement = placement;
  if (placement.from !== state.sponsors) {
    // placed during the drawing, as the state arrives: a side without a match keeps its sponsor
    placed = { ...placeSponsors(state.sponsors, placement), from: state.sponsors };
    setPlacement(placed);
  }

  return (
    <View style={styles.strip} testID="sponsors-banner">
      <View style={styles.left}>
        <SponsorButton sponsor={placed.left} />
      </View>
      <View style={styles.right}>
        <SponsorButton sponsor={placed.right} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.white, padding: 8 },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
