/*
 * Takes a full set of plan view screenshots from seeded data for a person to look at; it asserts
 * nothing about them.
 */
import { test } from '@playwright/test';
import { seedPlanView } from '../server/seed/plan-view-seed';
import { blockMapScript } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
test('shots', async ({ page }) => {
  await blockMapScript(page);
  Object.assign(standIn.db, seedPlanView());
  await signedIn(page, standIn);
  for (const id of [8001, 8003, 8006]) {
    await page.goto(`${standIn.url}/plan-view/?id=${id}`);
    // A fixed pause for drawing, as no element is awaited.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/shots/plan-${id}.png` });
  }
});
