import type { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import type { JsonValue } from '#app/generated/json/base/json_convert_content';
import { Method } from '#app/net/dio_utils';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { CpgsPresenter, cpgsOptions } from './cpgs_presenter';

/** The body of "map/queryRecommendPosition", keys in the server's order; an absent value is sent as null. */
export function recommendBody(
  floor: JsonValue | undefined,
  parkCode: string,
  px: JsonValue | undefined,
  py: JsonValue | undefined,
): Record<string, JsonValue> {
  return { floor: floor ?? null, parkCode, px: px ?? null, py: py ?? null };
}

/** The pages that ask for the free space recommended near a merchant. */
export interface RecommendIMvpView extends IMvpView {
  onQueryRecommend(space: CpgsPoiEntity): void;
  /** No space came for the merchant (the request failed, or the reply held none). */
  onQueryRecommendFail(merchant: CpgsPoiEntity): void;
}

/** The merchant search's and the suggestion page's presenters: one recommendation operation for both. */
export class RecommendPresenter<V extends RecommendIMvpView> extends CpgsPresenter<V> {
  queryRecommendPosition(merchant: CpgsPoiEntity): void {
    this.asyncRequestNetwork('CpgsPoiEntity', Method.post, 'map/queryRecommendPosition', {
      params: recommendBody(merchant.floor, this.parkCode, merchant.px, merchant.py),
      options: cpgsOptions(),
      onSuccess: (space) => {
        if (space === null) this.view.onQueryRecommendFail(merchant);
        else this.view.onQueryRecommend(space);
      },
      onError: () => this.view.onQueryRecommendFail(merchant),
    });
  }
}

/** "推荐失败" with a retry; there is no limit on retries. */
export function showRecommendFailDialog(retry: () => void): void {
  openConfirmDialog({ title: '推荐失败', message: '网络似乎有点问题，请重试', onConfirm: retry });
}

/** "车位推荐": the recommended space's number, and "导航车位" to be guided there. */
export function showRecommendDialog(space: CpgsPoiEntity, navigate: () => void): void {
  openConfirmDialog({
    title: '车位推荐',
    message: `为您推荐车位编号:${space.name ?? ''}`,
    confirmText: '导航车位',
    onConfirm: navigate,
  });
}
