import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

/** The home page's view: the presenter needs nothing beyond the base operations. */
export interface HomeIMvpView extends IMvpView {}
