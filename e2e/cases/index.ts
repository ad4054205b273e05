import type { BrowserCase } from '../harness';
import { businessCases } from './business';
import { cillPlannerCases } from './cill-planner';
import { contentPolicyCases } from './content-policy';
import { earlyRequestCases } from './early-requests';
import { foreignAnswerCases } from './foreign-answers';
import { homeCases } from './home';
import { hostileServerCases } from './hostile-servers';
import { moreCases } from './more';
import { narrowScreenCases } from './narrow-screens';
import { ratesCases } from './rates';
import { screenMendCases } from './screen-mends';
import { startUpCases } from './start-up';
import { storedDataCases } from './stored-data';
import { tideCurveCases } from './tide-curve';
import { tidesLocksCases } from './tides-locks';
import { weatherCases } from './weather';
import { webAppCases } from './web-app';

export const allCases: readonly BrowserCase[] = [
  ...startUpCases,
  ...earlyRequestCases,
  ...homeCases,
  ...moreCases,
  ...webAppCases,
  ...contentPolicyCases,
  ...screenMendCases,
  ...narrowScreenCases,
  ...businessCases,
  ...ratesCases,
  ...tidesLocksCases,
  ...tideCurveCases,
  ...cillPlannerCases,
  ...weatherCases,
  ...storedDataCases,
  ...foreignAnswerCases,
  ...hostileServerCases,
];
