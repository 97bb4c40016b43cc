import type { MonthItemEntity } from '#app/entity/month_item_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { MonthManageIMvpView } from './month_manage_i_mvp_view';

const named = (pass: MonthItemEntity) => typeof pass.parkname === 'string' && pass.parkname !== '';

export class MonthManagePresenter extends BasePagePresenter<MonthManageIMvpView> {
  /**
   * Loads every pass of the user; those without a car park name are not shown. Resolves true once a reply
   * has been taken, false after a failure (the list keeps what it held and shows the failure view).
   */
  async refresh(): Promise<boolean> {
    const provider = this.view.provider;
    let loaded = false;
    await this.requestNetwork('List<MonthItemEntity>', 'Monthly/GetMonthlyCars', {
      params: {},
      onSuccess: (passes) => {
        loaded = true;
        provider.clear();
        provider.addAll((passes ?? []).filter(named));
        provider.setStateType(StateType.idle);
      },
      onError: () => provider.setStateType(StateType.failure),
    });
    return loaded;
  }
}
