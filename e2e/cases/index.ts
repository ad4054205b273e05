import type { BrowserCase } from '../harness';
import { homeCases } from './home';
import { startUpCases } from './start-up';

export const allCases: readonly BrowserCase[] = [...startUpCases, ...homeCases];
