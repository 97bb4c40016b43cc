/*
 * Covers adding a plate, both when it is free and when another account already holds it. Both
 * tests type the plate into the same sheet and confirm a question; the free plate then appears in
 * the list, while the taken one leads on to a claim with a licence photo. Recorded request bodies
 * show what was sent and, for the claim without a photo, that nothing was.
 */
import { seedConsent } from './support/app';
import { openAs, pickLicence, typePlate } from './support/cars';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

test.beforeEach(async ({ page, context }) => {
  await main.reset();
  await seedConsent(page);
  // Granted beforehand, so a page that asks for the position is not held up by a permission
  // prompt.
  await context.grantPermissions(['geolocation']);
});

test('the pay tab’s add card opens the plate sheet; the new plate joins the list and the pay tab', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.getByRole('list', { name: '车辆' }).getByRole('button', { name: '添加车辆' }).click();

  const sheet = page.getByRole('dialog').filter({ hasText: '请输入您的车牌号码' });
  await expect(sheet).toBeVisible();
  await typePlate(sheet, '川A12345');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  // The sheet is still open beneath this question and both are dialogs, so each is told apart by
  // its text.
  const question = page.getByRole('dialog').filter({ hasText: '是否添加车牌川A12345?' });
  await question.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toBeHidden();

  await expect(page.getByRole('button', { name: /^川A12345/ })).toBeVisible();
  expect(await main.bodies('Car/RegeditCar')).toEqual([{ Carno: '川A12345' }]);
  // The owned cars first, then the shared one.
  await expect(page.getByRole('button', { name: /详情$/ })).toHaveText([
    /粤B12345/,
    /粤B6789D/,
    /川A12345/,
    /粤B55555/,
  ]);

  await page.getByRole('button', { name: '返回' }).click();
  // The pay tab masks the middle of the plate: 川A12345 is shown as 川A, some asterisks and 45.
  await expect(page.getByRole('group', { name: /^川A \*+ 45$/ })).toBeVisible();
});

test('a plate held by another account is claimed with a licence photo', async ({ page }) => {
  await openAs(page, '/car/manage');
  await page.getByRole('button', { name: '添加车牌' }).last().click();
  const sheet = page.getByRole('dialog').filter({ hasText: '请输入您的车牌号码' });
  await typePlate(sheet, '京A88888');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否添加车牌' })
    .getByRole('button', { name: '确认' })
    .click();

  const registered = page.getByRole('dialog').filter({ hasText: '注意：您填写的车牌京A88888已经被注册！' });
  await expect(registered).toBeVisible();
  await registered.getByRole('button', { name: '找回车牌' }).click();
  await expect(registered).toBeHidden();

  await expect(page.getByRole('heading', { name: '找回车牌' })).toBeVisible();
  await expect(page.getByText('13800138000')).toBeVisible();
  // Submitted without a photo on purpose: the page has to refuse and must not send a claim.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传有效图片，如果上传失败请重新上传')).toBeVisible();
  expect(await main.bodies('Car/FindCar')).toEqual([]);

  await pickLicence(page, 'sharp');
  // The claim names the uploaded picture, so the test waits for the PUT to the image host before
  // submitting again.
  await expect
    .poll(async () => (await main.requests()) as unknown[])
    .toContainEqual(expect.objectContaining({ host: 'image', method: 'PUT' }));
  await page.getByRole('button', { name: '提交' }).click();
  const done = page.getByRole('dialog').filter({ hasText: '车牌找回申请已提交，请等待审核' });
  await done.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  const [claim] = await main.bodies('Car/FindCar');
  // The picture is named by 32 hexadecimal digits, which differ between runs, so only the form of
  // its path is compared.
  expect(claim).toEqual({ Carno: '京A88888', Image: expect.stringMatching(/\/[0-9a-f]{32}\.png$/) });
});
