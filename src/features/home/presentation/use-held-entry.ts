import type { PageNavigation } from '../../../core/navigation/page-navigation';

/**
 * The home entry held pressed after its tap until the page it opens is drawn. Phones show their
 * own press feedback and open their pages at once: none is held.
 */
export function useHeldEntry(_navigation: PageNavigation | undefined): {
  readonly held: string | undefined;
  readonly hold: (entry: string) => void;
} {
  return { held: undefined, hold: noHold };
}

function noHold(_entry: string): void {}
