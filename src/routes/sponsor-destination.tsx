import type { PageProps } from '../core/navigation/app-route-params';
import { SponsorPage } from '../features/sponsors/presentation/pages/sponsor-page';
import { SubscriptionTile } from '../features/subscription/presentation/elements/subscription-tile';

/** The `sponsor` destination: the sponsor's page, with the newsletter's sign-up tile at its foot. */
export function SponsorDestination({ sponsor }: PageProps<'sponsor'>) {
  return <SponsorPage sponsor={sponsor} SignUpTile={SubscriptionTile} />;
}
