import { StyleSheet, View } from 'react-native';

import { useFeatureElements } from '../../../../core/elements/feature-elements';
import { useOrientation } from '../../../../core/elements/use-orientation';
import { colors } from '../../../../core/theme/colors';
import type { PageProps } from '../../../../core/navigation/app-route-params';
import { BusinessDetails } from '../elements/business-details';
import { directoryTextSize } from '../elements/directory-text-size';

/** One business's contact details and map, below the sponsor strip; it asks the server nothing. */
export function BusinessPage({ business }: PageProps<'business'>) {
  const fontSize = directoryTextSize(useOrientation());
  const { SponsorsBanner } = useFeatureElements();
  return (
    <View style={styles.page}>
      <SponsorsBanner />
      <BusinessDetails business={business} fontSize={fontSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
