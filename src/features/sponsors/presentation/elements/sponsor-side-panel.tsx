import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useRegisteredBloc } from '../../../../core/bloc/bloc-react';
import { useFeatureElements } from '../../../../core/elements/feature-elements';
import { SponsorButton } from './sponsor-button';
import { placeSponsors } from './sponsor-placement';
import { useRequestOnInitial } from '../../../../core/elements/use-request-on-initial';
import { useRegistry } from '../../../../core/registry/registry-context';
import { SponsorsBloc } from '../bloc/sponsors-bloc';
import { LastSponsorsRequest } from '../bloc/sponsors-event';
import { SponsorsInitial, SponsorsSuccess } from '../bloc/sponsors-state';

/**
 * The left column of the home screen on its side: the "Top Left" sponsor's icon, the marina
 * banner and the "Top Right" sponsor's icon, from the cached sponsors (the server only when
 * none are cached). It has a sponsor controller of its own, closed when the panel goes.
 */
export function SponsorSidePanel() {
  const bloc = useRegisteredBloc(SponsorsBloc, useRegistry());
  const { BannerWidget } = useFeatureElements();
  const state = useBlocState(bloc);
  useRequestOnInitial(
    bloc,
    state,
    (current) => current instanceof SponsorsInitial,
    () => new LastSponsorsRequest(),
  );
  const placed = useMemo(
    () => (state instanceof SponsorsSuccess ? placeSponsors(state.sponsors) : {}),
    [state],
  );

  return (
    <ScrollView testID="home-side-panel" contentContainerStyle={styles.column}>
      <View style={styles.sponsor} testID="home-sponsor-left">
        <SponsorButton sponsor={placed.left} />
      </View>
      <BannerWidget />
      <View style={styles.sponsor} testID="home-sponsor-right">
        <SponsorButton sponsor={placed.right} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', padding: 8 },
  sponsor: { alignItems: 'center', justifyContent: 'center', minHeight: 8 },
});
