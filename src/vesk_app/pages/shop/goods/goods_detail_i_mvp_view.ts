import type { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import type { GoodsDetailEntity } from '#app/entity/goods_detail_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface GoodsDetailIMvpView extends IMvpView {
  /** The goods with its description decoded, its price range and its controls sorted; its price control. */
  onGetDetail(record: GoodsDetailEntity, priceControl: GoodsControlInfoEntity | null): void;
  /** The goods could not be loaded, or its description does not decode. */
  onLoadFailed(): void;
}
