import type { BrowserCase } from '../harness';

export const startUpCases: BrowserCase[] = [
  {
    name: 'the app starts in the browser',
    async run({ openApp, step }) {
      const { page } = await openApp();
      await page.getByText('Quaymere').first().waitFor({ timeout: 30_000 });
      await step(page, 'started');
    },
  },
];
