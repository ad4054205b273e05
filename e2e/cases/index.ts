import type { BrowserCase } from '../harness';
import { startUpCases } from './start-up';

export const allCases: readonly BrowserCase[] = [...startUpCases];
