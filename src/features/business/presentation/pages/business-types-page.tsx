import { StyleSheet, Text } from 'react-native';

import { FeaturePage } from '../../../../core/elements/feature-page';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/fonts';
import { useAppRouter } from '../../../../core/navigation/app-router';
import type { BusinessType } from '../../domain/entities/business-type';
import { BusinessBloc } from '../bloc/business-bloc';
import { BusinessTypesRequest } from '../bloc/business-event';
import {
  BusinessError,
  BusinessInitial,
  BusinessTypesLoading,
  BusinessTypesSuccess,
} from '../bloc/business-state';
import { DirectoryList } from '../elements/directory-list';
import { directoryTextSize } from '../elements/directory-text-size';

export const businessTypesPageTitle = 'MARINA SUPPLIER INDEX';

export const noBusinessTypesText =
  'Sorry there is no items available now, please check again later!';

/**
 * The kinds of business in the directory: the cached list at once, then the server's. A card
 * opens the businesses of its type.
 */
export function BusinessTypesPage() {
  return (
    <FeaturePage
      title={businessTypesPageTitle}
      controller={BusinessBloc}
      request={() => new BusinessTypesRequest()}
      states={{
        initial: BusinessInitial,
        loading: BusinessTypesLoading,
        success: BusinessTypesSuccess,
        error: BusinessError,
      }}
      dataOf={(state) => state.businessTypes}
      content={(businessTypes, { orientation }) => (
        <BusinessTypeList businessTypes={businessTypes} fontSize={directoryTextSize(orientation)} />
      )}
      background={colors.listGround}
    />
  );
}

function BusinessTypeList({
  businessTypes,
  fontSize,
}: {
  businessTypes: readonly BusinessType[];
  fontSize: number;
}) {
  const router = useAppRouter();
  if (businessTypes.length === 0) {
    return (
      <Text testID="business-types-none" style={[styles.none, { fontSize }]}>
        {noBusinessTypesText}
      </Text>
    );
  }
  return (
    <DirectoryList
      testID="business-types"
      items={businessTypes}
      fontSize={fontSize}
      onOpen={(businessType) => router.businessList(businessType)}
    />
  );
}

const styles = StyleSheet.create({
  none: { ...font('Raleway', true), color: colors.bodyGrey, margin: 10 },
});
