/*
 * Tests the mine tab: which name it shows, what it offers with and without a login, and where each
 * entry leads. Every test starts from a reset app with the listed routes and opens the tab as
 * "/home" in a real navigator. Navigation is judged by the whole stack of paths, so an extra or
 * missing page fails the test too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserEntity } from '#app/entity/user_entity';
import { UserProvider } from '#app/provider/user_provider';
import { resetApp, stack } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { showNameOf, UserIndexPage } from './user_index_page';

/**
 * The paths the entries can lead to, plus the login page.
 */
const ROUTES = [
  '/user/login',
  '/user/wallet',
  '/order/:index',
  '/car/manage/receipt',
  '/user/coupon',
  '/pay/wxauto',
  '/car/manage',
  '/month/manage',
  '/car/anti',
  '/car/stored/manage',
  '/user/address',
  '/setting',
];

beforeEach(async () => {
  await resetApp(ROUTES);
});
// The navigator is shared by all tests, so its pages are cleared after each one; act lets React
// finish the updates this causes.
afterEach(() => {
  act(() => rootNavigator.reset());
});

/**
 * Stores a user with the minimum session fields; the given fields come last and can override them.
 * Call it before openTab, as the tab reads the session when it is built.
 */
function logIn(fields: Record<string, unknown>) {
  UserProvider.root.setUser(
    UserEntity.fromJson({ token: 't', privatekey: 'k', mobile: '13800138000', ...fields }),
  );
}

/**
 * The host is rendered first and the tab pushed into it, so that later pushes land on the same
 * stack.
 */
function openTab() {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <UserIndexPage /> });
  });
}

const entry = (label: string) => screen.getByRole('button', { name: label });

describe('the name line', () => {
  // Both an empty string and null count as no name.
  it.each<[string, { nickname: string | null; realname: string | null }, string]>([
    ['the nickname first', { nickname: '老张', realname: '张伟' }, '老张'],
    ['the real name when the nickname is empty', { nickname: '', realname: '张伟' }, '张伟'],
    ['nothing when both are empty', { nickname: '', realname: '' }, ''],
    ['nothing when both are absent', { nickname: null, realname: null }, ''],
  ])('%s', (_name, user, shown) => {
    expect(showNameOf(user)).toBe(shown);
  });
});

describe('UserIndexPage', () => {
  it('logged out: the placeholder and "立即登录", which opens the login page', () => {
    openTab();
    // A masked number would contain four asterisks, so none may be found.
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    fireEvent.click(entry('立即登录'));
    expect(stack()).toEqual(['/home', '/user/login']);
  });

  // The second column names the page the entry opens after a login; the body does not read it.
  it.each<[string, string]>([
    ['账户余额', '/user/wallet'],
    ['收货地址管理', '/user/address'],
  ])('logged out, "%s" leads to the login page instead', (label) => {
    openTab();
    fireEvent.click(entry(label));
    // The entry's own page must not be on the stack, not even below the login page.
    expect(stack()).toEqual(['/home', '/user/login']);
  });

  it('logged out, the settings icon still opens the settings', () => {
    openTab();
    fireEvent.click(entry('设置'));
    expect(stack()).toEqual(['/home', '/setting']);
  });

  it('logged in: the name and the masked number', () => {
    logIn({ nickname: '', realname: '张伟' });
    openTab();
    expect(screen.getByText('张伟')).toBeTruthy();
    // 13800138000 keeps its first three and last four digits; the four between them are masked.
    expect(screen.getByText('138 **** 8000')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即登录' })).toBeNull();
  });

  // "/order/0" is matched by the "/order/:index" route, with 0 as the index.
  it.each<[string, string]>([
    ['账户余额', '/user/wallet'],
    ['我的订单', '/order/0'],
    ['电子发票', '/car/manage/receipt'],
    ['我的优惠', '/user/coupon'],
    ['微信车主服务', '/pay/wxauto'],
    ['车辆管理', '/car/manage'],
    ['月租管理', '/month/manage'],
    ['车辆防盗', '/car/anti'],
    ['储值卡管理', '/car/stored/manage'],
    ['收货地址管理', '/user/address'],
  ])('logged in, "%s" opens %s', (label, route) => {
    logIn({ nickname: '老张' });
    openTab();
    fireEvent.click(entry(label));
    expect(stack()).toEqual(['/home', route]);
  });
});
