import type { ToastType } from '#tolmi/widgets/toast/toast';

/** Where a page stands: its entry on the navigator. */
export interface PageContext {
  readonly entryId: number | null;
}

/** What every page offers its presenter. */
export interface IMvpView {
  getContext(): PageContext;
  showProgress(text: string): void;
  closeProgress(): void;
  showToast(text: string, type?: ToastType): void;
}

export interface ILifecycle {
  initState(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;
