import { startTransition, useEffect, useState } from 'react';

import { addPageStyles } from '../../../../core/elements/page-styles.web';
import type { TidesDayListProps } from './tides-day-list-props';
import { TidesTile } from './tides-tile';

export type { TidesDayListProps } from './tides-day-list-props';

/** The days built in each step after the first drawing. */
const daysPerStep = 4;

// the app's scrolling list, as a plain element: the same boxes as its scroll view's
const css = `
.tides-list { box-sizing: border-box; display: flex; flex-direction: column; flex: 1 1 0%;
  min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid black; position: relative;
  z-index: 0; overflow-x: hidden; overflow-y: auto; transform: translateZ(0);
  -webkit-overflow-scrolling: touch; }
.tides-list-content { box-sizing: border-box; display: flex; flex-direction: column;
  align-items: stretch; flex-shrink: 0; min-width: 0; min-height: 0; margin: 0; padding: 4px;
  position: relative; z-index: 0; }
`;

/**
 * How many of a list's `length` items are built: `firstCount` at the first drawing, then a few
 * more after each drawing, in an interruptible render, until all are; a list of another length
 * starts again from `firstCount`.
 */
export function useBuiltCount(length: number, firstCount: number): number {
  const [built, setBuilt] = useState({ length, count: firstCount });
  // another length: counted anew from this drawing on
  if (built.length !== length) setBuilt({ length, count: firstCount });
  const count = Math.min(
    length,
    built.length === length ? Math.max(built.count, firstCount) : firstCount,
  );
  useEffect(() => {
    if (count >= length) return;
    startTransition(() => setBuilt({ length, count: count + daysPerStep }));
  }, [count, length]);
  return count;
}

/**
 * The days as a scrolling list of cards (the web's): the first drawing builds those that fill
 * the screen, and the rest follow a few at a time, each step an interruptible render after the
 * one before has been drawn, so that they are built before they are scrolled to and a scroll
 * only moves what is there. A shorter or longer list (a picked date, or all days again) starts
 * again from the first screen.
 */
export function TidesDayList({ tides, orientation, header, firstCount }: TidesDayListProps) {
  addPageStyles('tides-day-list', css);
  const count = useBuiltCount(tides.length, firstCount);

  return (
    <div className="tides-list" data-testid="tides-list">
      <div className="tides-list-content">
        {header}
        {tides.slice(0, count).map((tide, index) => (
          // two stored entries may share a date; their place in the list tells them apart
          <TidesTile
            key={`${index}:${tide.date.getTime()}`}
            tide={tide}
            orientation={orientation}
          />
        ))}
      </div>
    </div>
  );
}
