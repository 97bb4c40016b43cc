/*
 * Takes a plate through owner verification, from the licence photo to the approved state, and
 * covers a photo that cannot be read. The first test lets recognition fill in the frame number,
 * submits, and approves the application through a development endpoint. The second counts the
 * recognition attempts and then types the number by hand.
 */
import { expect, test } from '@playwright/test';
import { seedConsent } from './support/app';
import { openAs, pickLicence } from './support/cars';
import { devControl } from './support/dev_control';
import { HOSTS } from './support/env';

const main = devControl('BASE_URL');

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('an owner verifies his plate: photo, recognised frame number, review, verified', async ({ page }) => {
  await openAs(page, '/car/manage');
  await page.getByRole('button', { name: /粤B6789D/ }).click();
  // A locator is looked up afresh at each use, so the same constant still works after the trip to
  // the verification page and back.
  const row = page.getByRole('button', { name: /车主认证/ });
  await expect(row).toContainText('申请认证');
  await row.click();
  await expect(page.getByRole('heading', { name: '车主认证' })).toBeVisible();

  for (const [name, text] of [
    [/^品牌/, '大众'],
    [/^车系/, '朗逸'],
  ] as const) {
    await page.getByRole('button', { name }).click();
    // The keys go to whatever has the focus, so opening the field must have put it there.
    await page.keyboard.type(text);
    await page.getByRole('button', { name: '确认', exact: true }).click();
  }
  await pickLicence(page, 'sharp');
  // The recognised number must have arrived before submitting, because the application carries it.
  await expect(page.getByRole('button', { name: /车架号/ })).toContainText('LSVAM4187C2199999');
  await page.getByRole('button', { name: '提交认证' }).click();
  const done = page.getByRole('dialog').filter({ hasText: '已提交认证申请，等待处理' });
  await done.getByRole('button', { name: '确认' }).click();

  // Back on the detail page, which has read the state again.
  await expect(row).toContainText('审核中');
  const [application] = await main.bodies('CarVerify/save');
  // Brand joins the two typed values with a hyphen. The owner's name, engine number and
  // registration date were never typed in this test.
  expect(application).toMatchObject({
    CarNo: '粤B6789D',
    Brand: '大众-朗逸',
    FrameNo: 'LSVAM4187C2199999',
    ClientType: 1,
    UserName: '张伟',
    EngineNumber: '186502',
    RegDate: '2019-03-12',
  });
  // The recognition was asked by storage key first.
  const recognitions = (await main.requests()) as Array<{ host: string; path: string; query: string[][] }>;
  const asked = recognitions.filter((r) => r.host === 'open' && r.path === 'ai/recog/vehicleLicense');
  // One entry means the first request was enough, and the pattern allows only a bare file name,
  // not a full address.
  expect(asked.map((r) => Object.fromEntries(r.query).imageUrl)).toEqual([
    expect.stringMatching(/^[0-9a-f]{32}\.png$/),
  ]);

  // Sent from the test process, not from the page, so the open page knows nothing of the approval
  // until it is left and opened again.
  const review = await fetch(`${HOSTS.BASE_URL}__dev/car-review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ carno: '粤B6789D', state: 1 }),
  });
  expect(review.ok).toBe(true);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: /粤B6789D/ }).click();
  await expect(page.getByText('已认证')).toBeVisible();
  await expect(page.getByRole('button', { name: /车主认证/ })).toHaveCount(0);
});

test('a photo the recognition cannot read is asked twice more by its address, then the number is typed', async ({
  page,
}) => {
  await openAs(page, `/car/verify/${encodeURIComponent('粤B6789D')}`);
  await pickLicence(page, 'blurry');
  // One first request and two repeats make three; they come one after another, hence the polling.
  await expect
    .poll(async () =>
      ((await main.requests()) as Array<{ host: string; path: string }>).filter(
        (r) => r.host === 'open' && r.path === 'ai/recog/vehicleLicense',
      ),
    )
    .toHaveLength(3);
  // The hint is still in place after the last attempt, so no frame number was filled in.
  await expect(page.getByRole('button', { name: /车架号/ })).toContainText('上传行驶证后可自动识别');
  await page.getByRole('button', { name: /车架号/ }).click();
  await page.keyboard.type('LSVAM4187C2100001');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('button', { name: /车架号/ })).toContainText('LSVAM4187C2100001');
});
