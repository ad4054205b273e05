import { useEffect, useState } from 'react';

import type { PageNavigation } from '../../../core/navigation/page-navigation';
import { topRouteName } from '../../../core/navigation/top-route-name';

/**
 * The home entry held pressed after its tap until the page it opens is drawn: a tap before the
 * page's code is here leaves home shown (and busy) meanwhile, and the entry shows that it was
 * pressed. It lets go once the stack, having drawn a page over home, comes back to home (the
 * stack's first drawing, home alone, comes before the page).
 */
export function useHeldEntry(navigation: PageNavigation | undefined): {
  readonly held: string | undefined;
  readonly hold: (entry: string) => void;
} {
  const [held, hold] = useState<string | undefined>(undefined);
  useEffect(() => {
    // home may stay over a page until the page draws: hidden under it, the entry lets go when
    // home is on top of the stack again
    let left = false;
    return navigation?.addListener('state', ({ data }) => {
      if (topRouteName(data.state) !== 'home') left = true;
      else if (left) {
        left = false;
        hold(undefined);
      }
    });
  }, [navigation]);
  return { held, hold };
}
