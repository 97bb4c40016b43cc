import type { MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { MonthShopIMvpView } from './month_shop_i_mvp_view';

/** Offers per page. */
export const PAGE_SIZE = 20;
const OFFERS = 'Monthly/GetMonthlyTimeForSaleV2';

export class MonthShopPresenter extends BasePagePresenter<MonthShopIMvpView> {
  /** The page index of the next page. */
  private _page = 0;
  /** The latest list request; a reply to an earlier city, order or page is dropped. */
  private _request = 0;

  override initState(): void {
    this.loadMonthTimeHome();
  }

  loadMonthTimeHome(): void {
    this.asyncRequestNetwork('MonthTimeHomeEntity', Method.post, 'Monthly/GetMonthlyTimeForSaleV2Home', {
      params: {},
      onSuccess: (home) => {
        if (home !== null) this.view.onGetMonthTimeHome(home);
      },
    });
  }

  /** The first page of the city's offers in that order; resolves when the request has ended. */
  refresh(city: string, orderby: number): Promise<void> {
    const current = this._next();
    const provider = this.view.provider;
    return this.requestNetwork('List<MonthTimeItemEntity>', OFFERS, {
      params: { skip: 0, take: PAGE_SIZE, city, orderby },
      onSuccess: (offers) => {
        if (!current()) return;
        const list = offers ?? [];
        provider.clear();
        this._page = 1;
        if (list.length === 0) {
          provider.setStateType(StateType.empty);
          return;
        }
        provider.setStateType(StateType.idle);
        // The requests carry no position of the user, so the server's distances are not the user's.
        for (const offer of list) offer.distance = '';
        provider.addAll(list);
        provider.setLoadStatus(list.length < PAGE_SIZE ? LoadMoreStatus.noMoreData : LoadMoreStatus.idle);
      },
      onError: () => {
        if (current()) provider.setStateType(StateType.failure);
      },
    });
  }

  /** The next page of the same city and order. */
  loadMore(city: string, orderby: number): Promise<void> {
    const current = this._next();
    const provider = this.view.provider;
    return this.requestNetwork('List<MonthTimeItemEntity>', OFFERS, {
      params: { skip: this._page, take: PAGE_SIZE, city, orderby },
      onSuccess: (offers) => {
        if (!current()) return;
        const list: MonthTimeItemEntity[] = offers ?? [];
        for (const offer of list) offer.distance = '';
        provider.setLoadStatus(list.length >= PAGE_SIZE ? LoadMoreStatus.idle : LoadMoreStatus.noMoreData);
        provider.addAll(list);
        this._page += 1;
      },
      onError: () => {
        if (current()) provider.setLoadStatus(LoadMoreStatus.failed);
      },
    });
  }

  private _next(): () => boolean {
    this._request += 1;
    const mine = this._request;
    return () => mine === this._request;
  }
}
