import { useEffect, useState } from 'react';

import { topRouteName } from '../../../routes/home-navigation';
import type { PageNavigation } from '../../../routes/page-navigation';

/**
 * The home entry held pressed after its tap until the page it opens is drawn: a tap before the
 * page's code is here leaves home shown (and busy) meanwhile, and the entry shows that it was
 * pressed. The stack drawn with a page over home lets it go (the stack's first drawing, home
 * alone, comes before the page).
 */
export function useHeldEntry(navigation: PageNavigation | undefined): {
  readonly held: string | undefined;
  readonly hold: (entry: string) => void;
} {
  const [held, hold] = useState<string | undefined>(undefined);
  useEffect(
    () =>
      navigation?.addListener('state', ({ data }) => {
        if (topRouteName(data.state) !== 'home') hold(undefined);
      }),
    [navigation],
  );
  return { held, hold };
}
