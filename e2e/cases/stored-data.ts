import { checkA11y } from '../a11y';
import type { BrowserCase } from '../harness';
import { expect } from './expect';
import { openHome } from './home';
import { storedEntries } from './hostile-servers/stored-entries';
import { tapWeather } from './weather';

const DAY_MS = 86_400_000;

export const storedDataCases: BrowserCase[] = [
  {
    name: 'stored data saved days ago, opened offline: the tides and weather screens say when it was saved and why',
    async run({ openApp, appUrl, step }) {
      // a visit online stores the days and the forecast, with no line over fresh data
      const page = await openHome(openApp);
      await page.getByTestId('menu-entry-TIDES').click();
      await page.getByTestId('tides-tile').first().waitFor();
      await expect(page.getByTestId('stored-data-line')).toBeHidden();
      await page.goto(appUrl);
      await tapWeather(page);
      await page.getByTestId('forecast-header').first().waitFor();
      await page.waitForTimeout(300);
      await expect(page.getByTestId('stored-data-line')).toBeHidden();

      // the same store, saved three days ago, on a device that has lost its connection
      const entries = await storedEntries(page);
      if (entries['CACHED_TIDES.savedAt'] === undefined) throw new Error('no saved time stored');
      const threeDaysAgo = `s:${new Date(Date.now() - 3 * DAY_MS).toISOString()}`;
      const storage: Record<string, string> = {};
      for (const [key, value] of Object.entries(entries)) storage[`quaymere:${key}`] = value;
      storage['quaymere:CACHED_TIDES.savedAt'] = threeDaysAgo;
      storage['quaymere:CACHED_WEATHER.savedAt'] = threeDaysAgo;
      const offline = await openApp({ offline: true, storage });
      const later = offline.page;
      await later.getByTestId('menu-entry-TIDES').click();
      await later.getByTestId('tides-tile').first().waitFor();
      const tidesLine = later.getByRole('status').filter({ hasText: 'Saved 3 days ago' });
      await expect(tidesLine).toHaveText('Saved 3 days ago (no connection)');
      await checkA11y(later, 'the tides screen over stored days');
      await step(later, 'tides saved days ago');

      await later.goto(appUrl);
      await tapWeather(later);
      await later.getByTestId('forecast-header').first().waitFor();
      const weatherLine = later.getByRole('status').filter({ hasText: 'Saved 3 days ago' });
      await expect(weatherLine).toHaveText(/(^|\. )Saved 3 days ago \(no connection\)$/);
      await checkA11y(later, 'the weather screen over a stored forecast');
      await step(later, 'weather saved days ago');
    },
  },
];
