import { FeaturePage } from '../../../../core/elements/feature-page';
import { colors } from '../../../../core/theme/colors';
import type { PageProps } from '../../../../core/navigation/app-route-params';
import { useAppRouter } from '../../../../core/navigation/app-router';
import type { Business } from '../../domain/entities/business';
import { BusinessBloc } from '../bloc/business-bloc';
import { BusinessListRequest } from '../bloc/business-event';
import {
  BusinessError,
  BusinessInitial,
  BusinessListLoading,
  BusinessListSuccess,
} from '../bloc/business-state';
import { DirectoryList } from '../elements/directory-list';
import { directoryTextSize } from '../elements/directory-text-size';

/**
 * The businesses of one type, titled with the type's name: the cached ones at once, then the
 * server's. A type without businesses shows an empty list.
 */
export function BusinessListPage({ businessType }: PageProps<'businessList'>) {
  return (
    <FeaturePage
      title={businessType.name}
      controller={BusinessBloc}
      request={() => new BusinessListRequest(businessType.id)}
      states={{
        initial: BusinessInitial,
        loading: BusinessListLoading,
        success: BusinessListSuccess,
        error: BusinessError,
      }}
      dataOf={(state) => state.businesses}
      content={(businesses, { orientation }) => (
        <BusinessList businesses={businesses} fontSize={directoryTextSize(orientation)} />
      )}
      background={colors.listGround}
    />
  );
}

function BusinessList({
  businesses,
  fontSize,
}: {
  businesses: readonly Business[];
  fontSize: number;
}) {
  const router = useAppRouter();
  return (
    <DirectoryList
      testID="businesses"
      items={businesses}
      fontSize={fontSize}
      onOpen={(business) => router.business(business)}
    />
  );
}
