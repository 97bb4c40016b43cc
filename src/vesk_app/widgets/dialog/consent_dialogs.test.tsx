/*
 * Opens each consent dialog over a login page through its own show function and checks its
 * wording, its back handling, its links and the buttons of the agreement dialog. The navigator's
 * stack is the main evidence: it tells whether the dialog is still open and what lies over it. The
 * app is reset before each test, so a stack starts from the login page pushed here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp, stack } from '#test/app_harness';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { showAppAgreeDialog } from './app_agree_dialog';
import { showAppPrivacyDialog } from './app_privacy_dialog';

type Show = (onAgree: () => void) => number;

/**
 * textContent joins text, links and note without separators, so the expected strings run on across
 * those elements.
 */
const PRIVACY_TEXT =
  '欢迎使用“维斯”，我们非常重视您的个人信息和隐私保护。在您使用“维斯”服务之前，请仔细阅读《维斯隐私权政策》和' +
  '《维斯用户协议》我们将按照您同意的条款使用您的个人信息，以便为您提供服务' +
  '如您同意此政策，请点击“同意并继续”开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。';
const AGREE_TEXT = '为了更好的保障您的合法权益，请您阅读并同意以下协议《用户协议》、《隐私权政策》';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Both entries are pushed in one act, so the dialog lies over the login page when the first render
 * settles.
 */
function openOverLogin(show: Show, onAgree: () => void = () => undefined): void {
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/user/login', node: <p>登录</p> });
    show(onAgree);
  });
}

beforeEach(() => resetApp(['/user/login', '/openArticle/:id']));

describe.each<[string, Show, string, string]>([
  ['AppPrivacyDialog', showAppPrivacyDialog, '服务协议与隐私政策', PRIVACY_TEXT],
  ['AppAgreeDialog', showAppAgreeDialog, '服务协议与隐私保护', AGREE_TEXT],
])('%s', (_name, show, title, text) => {
  it('shows its title, its text and the two buttons', () => {
    openOverLogin(show);
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog.textContent).toBe(`${title}${text}不同意同意并继续`);
  });

  it('ignores the back key and has no barrier that closes it', () => {
    openOverLogin(show);
    act(() => rootNavigator.handleBack());
    expect(stack()).toEqual(['/user/login', 'modal']);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    // A barrier that could be tapped to close would show up as a button named "关闭".
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe.each<[string, Show, string, string]>([
  ['AppPrivacyDialog', showAppPrivacyDialog, '《维斯隐私权政策》', '/openArticle/8'],
  ['AppPrivacyDialog', showAppPrivacyDialog, '《维斯用户协议》', '/openArticle/7'],
  ['AppAgreeDialog', showAppAgreeDialog, '《用户协议》', '/openArticle/7'],
  ['AppAgreeDialog', showAppAgreeDialog, '《隐私权政策》', '/openArticle/8'],
])('%s link %s', (_name, show, link, route) => {
  it(`opens ${route} without a login over the dialog, which is there again on coming back`, () => {
    openOverLogin(show);
    tap(link);
    // The article goes on top and the modal stays beneath it, so one step back uncovers the dialog
    // instead of the login page.
    expect(stack()).toEqual(['/user/login', 'modal', route]);
    act(() => rootNavigator.handleBack());
    expect(stack()).toEqual(['/user/login', 'modal']);
    expect(screen.getByRole('button', { name: link })).toBeTruthy();
  });
});

describe('AppAgreeDialog buttons', () => {
  it('"不同意" closes the dialog and leaves the page as it was', () => {
    const onAgree = vi.fn();
    openOverLogin(showAppAgreeDialog, onAgree);
    tap('不同意');
    expect(stack()).toEqual(['/user/login']);
    expect(onAgree).not.toHaveBeenCalled();
  });

  // The button is looked up once and clicked twice. The first click removes the entry and then
  // agrees; on the second, the removal reports false and the action is skipped. The single
  // recorded stack, without "modal", proves both the count and the order.
  it('"同意并继续" runs the agree action once, after the dialog has closed', () => {
    const stacksAtAgree: string[][] = [];
    openOverLogin(showAppAgreeDialog, () => stacksAtAgree.push(stack()));
    const agree = screen.getByRole('button', { name: '同意并继续' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    expect(stacksAtAgree).toEqual([['/user/login']]);
  });
});
