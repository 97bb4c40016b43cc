/*
 * Requests one goods item and gets its record ready for display before the view sees it. A
 * successful answer goes through decoding, pricing and sorting, and the results are written into
 * the same record. A request error, an empty answer and a description that does not decode all end
 * in the view's failure callback.
 */
import type { GoodsDetailEntity } from '#app/entity/goods_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import type { GoodsDetailIMvpView } from './goods_detail_i_mvp_view';
import { decodeContent, initVeskPrice, priceControlOf, sortControls } from './goods_price';

export class GoodsDetailPresenter extends BasePagePresenter<GoodsDetailIMvpView> {
  /**
   * Needed because `onDetail` pauses between the answer and its calls to the view.
   */
  private disposed = false;

  getGoodsDetail(id: string): void {
    this.asyncRequestNetwork('GoodsDetailEntity', Method.post, 'goods/detail', {
      params: { id },
      showProgress: false,
      onSuccess: (record) => {
        if (record === null) this.view.onLoadFailed();
        else void this.onDetail(record);
      },
      onError: () => this.view.onLoadFailed(),
    });
  }

  /** Decodes the description as a step of its own, then computes the price range and sorts the controls. */
  private async onDetail(record: GoodsDetailEntity): Promise<void> {
    const content = record.content ?? '';
    if (content !== '') {
      // Lets the network callback return before the decoding starts.
      await Promise.resolve();
      const html = decodeContent(content);
      // The page may have gone during the pause; its view must not be called then.
      if (this.disposed) return;
      if (html === null) {
        LogUtil.e('goods/detail: the description does not decode');
        this.view.onLoadFailed();
        return;
      }
      LogUtil.d(`value:${html}`);
      // Overwrites the encoded text, so a record must pass through here only once.
      record.content = html;
    }
    const controls = valueOrNull(record, 'controls') ?? [];
    // Looked up in the server's order, where the first control with the price code wins.
    const priceControl = priceControlOf(controls);
    record.veskPrice = initVeskPrice(priceControl);
    record.controls = sortControls(controls);
    this.view.onGetDetail(record, priceControl);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
