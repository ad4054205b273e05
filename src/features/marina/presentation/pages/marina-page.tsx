import { FeaturePage } from '../../../../core/elements/feature-page';
import { contactTextSize } from '../../../../core/elements/use-orientation';
import { MarinaBloc } from '../bloc/marina-bloc';
import { MarinaRequest } from '../bloc/marina-event';
import { MarinaError, MarinaInitial, MarinaLoading, MarinaSuccess } from '../bloc/marina-state';
import { MarinaProfile } from '../elements/marina-profile';

export const marinaPageTitle = 'MARINA';

/**
 * The marina's contact details below the sponsor strip: the cached profile at once, replaced by
 * the fresh one when the server answers.
 */
export function MarinaPage() {
  return (
    <FeaturePage
      title={marinaPageTitle}
      controller={MarinaBloc}
      request={() => new MarinaRequest()}
      states={{
        initial: MarinaInitial,
        loading: MarinaLoading,
        success: MarinaSuccess,
        error: MarinaError,
      }}
      dataOf={(state) => state.marina}
      content={(marina, { orientation }) => (
        <MarinaProfile marina={marina} textSize={contactTextSize(orientation)} />
      )}
    />
  );
}
