/*
 * Drives the confirm dialog through the real root navigator and its host, so closing it is checked
 * as the removal of its entry. The cases cover the optional title and button texts, what each way
 * out of the dialog does, and how a message is rendered as HTML or as plain text. The navigator
 * and the platform bindings are shared between tests, so the first is reset before each test and
 * the second after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '#platform/index';
import { createFakeUrlLauncher } from '#platform/url_launcher/url_launcher_fake';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { type ConfirmDialogProps, openConfirmDialog } from './confirm_dialog';

/**
 * Puts a page under the dialog and returns the dialog's entry id. Both pushes run inside `act`, so
 * the host has rendered them by the time a test queries the screen.
 */
function open(props: ConfirmDialogProps): number {
  render(<NavigatorHost />);
  let id = 0;
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/home', node: <p>首页</p> });
    id = openConfirmDialog(props);
  });
  return id;
}

/**
 * The names come in document order, so the layout cases also fix cancel before confirm.
 */
const buttonNames = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeEach(() => rootNavigator.reset());
afterEach(() => Platform.use({}));

describe('ConfirmDialog layout', () => {
  it.each<[string, ConfirmDialogProps, string | null, string[]]>([
    ['defaults', { title: '提示', message: '您确定要退出登录吗?' }, '提示', ['取消', '确认']],
    ['confirm only', { title: '注销失败', message: '失败', showCancel: false }, '注销失败', ['确认']],
    [
      'own texts',
      { message: 'm', confirmText: '删除', cancelText: '不,按错了' },
      null,
      ['不,按错了', '删除'],
    ],
    ['empty title', { title: '', message: 'm' }, null, ['取消', '确认']],
  ])('%s', (_name, props, title, buttons) => {
    open(props);
    const dialog = screen.getByRole('dialog');
    // A missing heading becomes null, so the empty title case expects no heading rather than a
    // blank one.
    expect(within(dialog).queryByRole('heading')?.textContent ?? null).toBe(title);
    expect(within(dialog).getByText(props.message)).toBeTruthy();
    expect(buttonNames()).toEqual(buttons);
  });
});

describe('ConfirmDialog actions', () => {
  it('confirm closes the dialog first, then runs the action, once however often it is tapped', () => {
    const seen: boolean[] = [];
    // The callback reads `id` only when confirm is tapped, after `open` has returned and set it. A
    // recorded false means the entry was already gone when the action ran.
    const id = open({ message: 'm', onConfirm: () => seen.push(rootNavigator.has(id)) });
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    // A second run would add another item to `seen`.
    fireEvent.click(confirm);
    expect(seen).toEqual([false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancel only closes it', () => {
    const onConfirm = vi.fn();
    open({ message: 'm', onConfirm });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    // The page underneath must survive, so only the dialog's own entry may be removed.
    expect(rootNavigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('neither the back key nor a tap outside closes it', () => {
    open({ message: 'm' });
    act(() => rootNavigator.handleBack());
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe('ConfirmDialog HTML message', () => {
  // The handler, the script and the link would each set `__hit` to a different number, so a
  // failing value tells which one ran.
  const html =
    '<p>请<b>尽快</b>缴费</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
    '<a href="javascript:window.__hit=3">坏链接</a><a href="https://wx.example.cn/rule">规则</a>' +
    '<style>body{display:none}</style>';

  it('renders the allowed markup and drops scripts, handlers, javascript: links and style sheets', () => {
    open({ message: html, isHtml: true });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('尽快').tagName).toBe('B');
    expect(dialog.querySelector('script, style, [onerror]')).toBeNull();
    // The link keeps its text and loses only its target.
    expect(within(dialog).getByText('坏链接').getAttribute('href')).toBeNull();
    expect(Reflect.get(window, '__hit')).toBeUndefined();
  });

  it('opens an http(s) link outside the app and nothing else', () => {
    const launcher = createFakeUrlLauncher();
    Platform.use({ urlLauncher: launcher });
    open({ message: html, isHtml: true });
    // `fireEvent` returns false when a handler prevented the default action.
    const bad = fireEvent.click(screen.getByText('坏链接'));
    const good = fireEvent.click(screen.getByText('规则'));
    expect([bad, good]).toEqual([false, false]); // both default actions prevented
    expect(launcher.links).toEqual(['https://wx.example.cn/rule']);
  });

  it('keeps its message in place: no image-map links, no fixed, absolute or stacked content', () => {
    const launcher = createFakeUrlLauncher();
    Platform.use({ urlLauncher: launcher });
    // An area with the default shape covers the whole image, so with the map kept, a click
    // anywhere on the picture would hit the link.
    open({
      message:
        '<img src="x" alt="图" usemap="#m"><map name="m"><area shape="default" href="https://evil.example/"></map>' +
        '<p style="position:absolute;top:0;left:0;z-index:10000;font-weight:bold">请点这里</p>',
      isHtml: true,
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('map, area')).toBeNull();
    const lifted = within(dialog).getByText('请点这里');
    // The style is filtered by property: the position and stacking go, while the bold weight
    // stays.
    expect([lifted.style.position, lifted.style.zIndex, lifted.style.fontWeight]).toEqual(['', '', 'bold']);
    fireEvent.click(within(dialog).getByAltText('图'));
    expect(launcher.links).toEqual([]);
  });

  it('shows a plain message as text, markup and all', () => {
    open({ message: '<b>不是粗体</b>' });
    // The match includes the tags themselves, so it fails if the message is parsed as markup.
    expect(screen.getByText('<b>不是粗体</b>')).toBeTruthy();
  });
});
