import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { TestBeaconIMvpView } from './test_beacon_i_mvp_view';

/** The beacon test tool asks the server nothing. */
export class TestBeaconPresenter extends BasePagePresenter<TestBeaconIMvpView> {}
