import type { BrowserCase } from '../harness';
import { homeCases } from './home';
import { moreCases } from './more';
import { ratesCases } from './rates';
import { screenMendCases } from './screen-mends';
import { startUpCases } from './start-up';
import { weatherCases } from './weather';
import { tidesLocksCases } from './tides-locks';

export const allCases: readonly BrowserCase[] = [
  ...startUpCases,
  ...homeCases,
  ...moreCases,
  ...screenMendCases,
  ...ratesCases,
  ...tidesLocksCases,
  ...weatherCases,
];
