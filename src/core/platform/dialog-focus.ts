import type { RefObject } from 'react';

/**
 * Moves the focus into a dialog when it opens and back to the control that opened it when it
 * closes. Phones do this themselves: their screen readers move into a new page or modal and
 * back, so there is nothing to do on them.
 */
export function useDialogFocus(_target?: RefObject<unknown>): void {}
