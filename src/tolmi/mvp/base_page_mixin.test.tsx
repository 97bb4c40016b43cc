/*
 * Drives real pages on the shared root navigator and checks that a page's loading dialog closes by
 * the entry id the page kept, not by whatever is on top. A probe page puts its presenter into a
 * map while rendering, so a test reaches the page's view from outside and calls `showProgress` and
 * `closeProgress` as a presenter would. Each test begins with a reset navigator and a newly
 * rendered host, pushes page a, and compares the resulting stack.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { useBasePageMixin } from './base_page_mixin';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './i_mvp_view';
import { showTransparentDialog } from './show_transparent_dialog';

class ProbePresenter extends BasePresenter<IMvpView> {}

/** A page whose presenter the test drives, kept by the page's name. */
const presenters = new Map<string, ProbePresenter>();
function ProbePage({ name }: { name: string }) {
  const presenter = useBasePageMixin<IMvpView, ProbePresenter>(name, () => new ProbePresenter(), {});
  presenters.set(name, presenter);
  return <p>{name}</p>;
}

function pushPage(name: string): number {
  let id = 0;
  // The view is set in the page's layout effect, so `act` has to finish the mount before
  // `view(name)` is used; the presenter throws when its view is read earlier.
  act(() => {
    id = rootNavigator.push({ kind: 'page', path: `/${name}`, node: <ProbePage name={name} /> });
  });
  return id;
}

const view = (name: string): IMvpView => {
  const presenter = presenters.get(name);
  if (presenter === undefined) throw new Error(`no page ${name}`);
  return presenter.view;
};

/** The stack, bottom first: pages by path, modal entries as "modal". */
function stack(): string[] {
  return rootNavigator.entries.map((entry) => entry.path ?? 'modal');
}

beforeEach(() => {
  presenters.clear();
  rootNavigator.reset();
  render(<NavigatorHost />);
});

describe('the loading dialog is the page’s own', () => {
  it.each<[string, () => void, string[]]>([
    [
      'a dialog opened over it',
      () => {
        act(() => {
          showTransparentDialog(<p role="dialog">其他对话框</p>);
        });
      },
      ['/a', 'modal'],
    ],
    [
      "another page over it, with that page's own loading dialog",
      () => {
        pushPage('b');
        act(() => view('b').showProgress('b 加载中'));
      },
      ['/a', '/b', 'modal'],
    ],
  ])('under %s, closing it removes the page’s own dialog and nothing else', (_name, cover, after) => {
    pushPage('a');
    act(() => view('a').showProgress('a 加载中'));
    const loading = rootNavigator.top?.id;
    cover();
    act(() => view('a').closeProgress());
    expect(stack()).toEqual(after);
    // Both dialogs read as "modal" in `stack()`, so only the id taken before the cover tells which
    // of them went.
    expect(rootNavigator.entries.some((entry) => entry.id === loading)).toBe(false);
    expect(screen.queryByRole('dialog', { name: 'a 加载中' })).toBeNull();
  });

  it('closes nothing once its dialog has gone another way, and opens one dialog at a time', () => {
    pushPage('a');
    act(() => view('a').showProgress('加载中'));
    act(() => view('a').showProgress('加载中'));
    expect(stack()).toEqual(['/a', 'modal']);
    // Going back runs the dialog's `onClosed`, which clears the kept id, so the later
    // `closeProgress` finds null and leaves the other dialog alone.
    act(() => rootNavigator.handleBack());
    act(() => {
      showTransparentDialog(<p role="dialog">其他对话框</p>);
    });
    act(() => view('a').closeProgress());
    expect(stack()).toEqual(['/a', 'modal']);
    expect(screen.getByText('其他对话框')).toBeTruthy();
  });
});
