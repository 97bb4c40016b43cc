import type { IMvpView, IPresenter } from './i_mvp_view';

/** A presenter: owns its page's server calls and talks to the page only through its view interface. */
export class BasePresenter<V extends IMvpView> implements IPresenter {
  private _view: V | null = null;

  /** The page; set by the page right after it creates the presenter. */
  get view(): V {
    if (this._view === null) throw new Error(`${this.constructor.name}.view read before the page set it`);
    return this._view;
  }

  set view(view: V) {
    this._view = view;
  }

  initState(): void {}

  dispose(): void {}
}
