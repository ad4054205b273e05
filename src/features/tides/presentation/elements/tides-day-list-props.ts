import type { ReactElement } from 'react';

import type { Orientation } from '../../../../core/elements/use-orientation';
import type { Tide } from '../../domain/entities/tide';

export interface TidesDayListProps {
  readonly tides: readonly Tide[];
  readonly orientation: Orientation;
  /** Drawn above the first day, if any. */
  readonly header: ReactElement | undefined;
  /** How many days the first drawing builds: those that fill the screen. */
  readonly firstCount: number;
}
