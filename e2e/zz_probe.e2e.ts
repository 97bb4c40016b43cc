/*
 * Opens '/car/manage' and then '/plate/input', and prints the viewport sizes, the root element's
 * style attribute and the boxes of three plate input elements as JSON; it asserts nothing, so only
 * a step that throws can fail it.
 */
import { test } from '@playwright/test';
import { openRoute, seedConsent } from './support/app';
import { openAs } from './support/cars';
import { devControl } from './support/dev_control';

test('probe', async ({ page }) => {
  await devControl('BASE_URL').reset();
  await seedConsent(page);
  await openAs(page, '/car/manage');
  await openRoute(page, '/plate/input', { needLogin: true });
  await page.waitForTimeout(800);
  const info = await page.evaluate(() => {
    // A selector that matches nothing gives undefined, and JSON.stringify then leaves its key out
    // of the printout.
    const q = (s: string) => document.querySelector(s)?.getBoundingClientRect();
    return {
      inner: [window.innerWidth, window.innerHeight],
      vv: [window.visualViewport?.width, window.visualViewport?.height],
      doc: [document.documentElement.clientWidth, document.documentElement.clientHeight, document.documentElement.scrollWidth],
      vars: document.documentElement.getAttribute('style'),
      stage: q('.vesk-plate-input__stage'),
      field: q('.vesk-plate-input__field'),
      pic: q('.vesk-plate-input__picture'),
    };
  });
  console.log(JSON.stringify(info, null, 1));
});
