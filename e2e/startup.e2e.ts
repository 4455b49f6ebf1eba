import type {E2ETest} from './harness';

export const tests: E2ETest[] = [
  {
    name: 'the app opens on the main stack',
    async run({page, appUrl, shot, errors}) {
      await page.goto(appUrl);
      await page.getByTestId('tab-frame').waitFor({timeout: 15000});
      await shot('startup-main');
      if (errors.length) {
        throw new Error(`page errors: ${errors.join(' | ')}`);
      }
    },
  },
];
