import type { ServiceRegistry } from '../../core/registry/service-registry';
import { FetchMarina } from '../marina/domain/usecases/fetch-marina';
import { GetLastMarina } from '../marina/domain/usecases/get-last-marina';
import { FetchSponsors } from '../sponsors/domain/usecases/fetch-sponsors';
import { GetLastSponsors } from '../sponsors/domain/usecases/get-last-sponsors';
import { GetCachedSubscription } from '../subscription/domain/usecases/get-cached-subscription';
import { SubmitSubscription } from '../subscription/domain/usecases/submit-subscription';
import { LaunchingBloc } from './presentation/bloc/launching-bloc';

/** The launch controller only; it uses the marina, sponsor and subscription use cases. */
export function init(registry: ServiceRegistry): void {
  registry.registerFactory(
    LaunchingBloc,
    () =>
      new LaunchingBloc(
        registry.get(FetchMarina),
        registry.get(GetLastMarina),
        registry.get(FetchSponsors),
        registry.get(GetLastSponsors),
        registry.get(GetCachedSubscription),
        registry.get(SubmitSubscription),
      ),
  );
}
