import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rootNavigator } from '#tolmi/router/navigator';
import { useNavEntryId } from '#tolmi/router/navigator_host';
import { LogUtil } from '#tolmi/util/log_utils';
import { LoadingDialog } from '#tolmi/widgets/loading/loading_dialog';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import type { BasePresenter } from './base_presenter';
import type { IMvpView, PageContext } from './i_mvp_view';
import { showTransparentDialog } from './show_transparent_dialog';

/** The callbacks a page adds to the base view operations. */
export type PageCallbacks<V extends IMvpView> = Omit<V, keyof IMvpView>;

const disposed = new WeakSet<object>();

/**
 * What a page gets from the page framework: its presenter, created once and bound to a stable view whose
 * callbacks always reach the latest render; the lifecycle log lines; one loading dialog at a time (closing
 * exactly the one this page opened); toasts. `props` are the page's own props: a render with a new props
 * object is one its parent asked for (its own state changes keep the object), the configuration update.
 */
export function useBasePageMixin<V extends IMvpView, P extends BasePresenter<V>>(
  pageName: string,
  createPresenter: () => P,
  callbacks: PageCallbacks<V>,
  props?: object,
): P {
  const entryId = useNavEntryId();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const mounted = useRef(false);
  const progressId = useRef<number | null>(null);
  const holder = useRef<P | null>(null);
  const [, setGeneration] = useState(0);
  // The page's first render decides its name and presenter factory.
  const first = useRef({ pageName, createPresenter });

  const viewRef = useRef<V | null>(null);
  if (viewRef.current === null) {
    const base: IMvpView = {
      getContext: (): PageContext => ({ entryId }),
      showProgress: (text: string) => {
        if (!mounted.current || progressId.current !== null) return;
        try {
          const id = showTransparentDialog(<LoadingDialog text={text} />, {
            onClosed: () => {
              if (progressId.current === id) progressId.current = null;
            },
          });
          progressId.current = id;
        } catch (error) {
          LogUtil.e(`showProgress: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
      closeProgress: () => {
        const id = progressId.current;
        if (!mounted.current || id === null) return;
        progressId.current = null;
        rootNavigator.remove(id);
      },
      showToast: (text: string, type: ToastType = ToastType.none) => {
        Toast.show(text, { duration: type === ToastType.success ? 1500 : 2000, type });
      },
    };
    // Page callbacks are looked up on every call, so they always see the latest render.
    viewRef.current = new Proxy(base, {
      get(target, key, receiver) {
        if (key in target) return Reflect.get(target, key, receiver);
        const value: unknown = Reflect.get(latest.current, key);
        return typeof value === 'function'
          ? (...args: unknown[]) => value.apply(latest.current, args)
          : value;
      },
    }) as V;
  }
  holder.current ??= createPresenter();

  // React keeps the props object while the page re-renders for its own state; a new one comes from its parent.
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    if (mounted.current) LogUtil.v(`${first.current.pageName} ==> didUpdateWidget`);
  });

  // A layout effect: the presenter has its view before any effect of the page's children runs (a list's
  // first refresh, for one), as it would if the page set it up before building them.
  useLayoutEffect(() => {
    const { pageName, createPresenter } = first.current;
    const view = viewRef.current;
    if (view === null) return;
    let presenter = holder.current;
    // A development double mount disposed the first presenter: the page gets a fresh one.
    if (presenter === null || disposed.has(presenter)) {
      presenter = createPresenter();
      holder.current = presenter;
      setGeneration((g) => g + 1);
    }
    mounted.current = true;
    LogUtil.v(`${pageName} ==> initState`);
    presenter.view = view;
    presenter.initState();
    LogUtil.v(`${pageName} ==> didChangeDependencies`);
    const owned = presenter;
    return () => {
      LogUtil.v(`${pageName} ==> deactivate`);
      if (!disposed.has(owned)) {
        disposed.add(owned);
        owned.dispose();
      }
      LogUtil.v(`${pageName} ==> dispose`);
      const id = progressId.current;
      progressId.current = null;
      if (id !== null) rootNavigator.remove(id);
      mounted.current = false;
    };
  }, []);

  return holder.current;
}
