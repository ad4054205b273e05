// the helpers first: fast-check 5 uses them as it loads
import './iterator-helpers';

import * as fc from 'fast-check';

/** fast-check, loadable on Node.js 20 (see `iterator-helpers.ts`). */
export { fc };
