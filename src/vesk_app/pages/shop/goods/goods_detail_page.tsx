/*
 * Shows one goods item and opens the buy sheet for it. The presenter fetches and prepares the
 * data, then answers through two callbacks that set the page's state: either the loaded goods with
 * their price control, or a failure. Until goods have arrived the page shows a loading or failure
 * view, whose action starts the request again. After that it renders price, freight, description
 * and the bottom bar, and both ways into the buy sheet pass the same check that the goods can be
 * sold.
 */
import { useEffect, useRef, useState } from 'react';
import { home } from '#app/common/routes/home_routes';
import type { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import type { GoodsDetailEntity } from '#app/entity/goods_detail_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import { VeskUtils } from '#app/util/vesk_utils';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Images } from '#tolmi/res/resources';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { HtmlView } from '#tolmi/widgets/html_view';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import { ShopPicture } from '../widgets/shop_picture';
import { GoodsBuyWindow } from './goods_buy_window';
import type { GoodsDetailIMvpView } from './goods_detail_i_mvp_view';
import { GoodsDetailPresenter } from './goods_detail_presenter';
import { isForSale } from './goods_price';
import './goods_detail.css';

/**
 * Kept as one state value, so no render sees the goods without the price control that belongs to
 * them.
 */
interface Loaded {
  readonly record: GoodsDetailEntity;
  readonly priceControl: GoodsControlInfoEntity | null;
}

/**
 * The former price is text and is shown unformatted; null and empty both show nothing.
 */
function OriginPrice({ orgprice }: { readonly orgprice: string | null }) {
  return orgprice === null || orgprice === '' ? null : (
    <s className="vesk-goods-detail-oprice">{`¥${orgprice}`}</s>
  );
}

/** One price, or the lowest and the highest joined by "-", then the former price. */
function VeskPrice({ record }: { readonly record: GoodsDetailEntity }) {
  // The range holds no, one or two numbers. One priced entry of 9.9 gives a single "9.90"; entries
  // of 20, 9.9 and 35 give "9.90-35"; two equal entries still give both ends, "10-10".
  const prices = valueOrNull(record, 'veskPrice') ?? [];
  const style = { fontSize: Units.w(40) };
  if (prices.length === 1) {
    return (
      <p className="vesk-goods-detail-price">
        <PriceTextSpan price={Utils.formatNum(prices[0] ?? 0)} style={style} />
        <OriginPrice orgprice={record.orgprice} />
      </p>
    );
  }
  if (prices.length === 2) {
    return (
      <p className="vesk-goods-detail-price">
        <PriceTextSpan price={Utils.formatNum(prices[0] ?? 0)} style={style} />
        <b className="vesk-goods-detail-dash">-</b>
        <PriceTextSpan price={Utils.formatNum(prices[1] ?? 0)} style={style} />
        <OriginPrice orgprice={record.orgprice} />
      </p>
    );
  }
  // Without any price the former price is left out too.
  return null;
}

/** The decoded HTML, sanitised; network pictures show a grey box while they load. */
function HtmlContent({ html }: { readonly html: string }) {
  // The ref sits on a wrapper, since the nodes inside belong to the HTML view and may be replaced.
  const box = useRef<HTMLDivElement>(null);
  // After every render: the view below fills its nodes anew whenever the HTML changes.
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const cleanups: Array<() => void> = [];
    for (const img of element.querySelectorAll('img')) {
      // A picture that has already loaded fires no further load event, so a grey box set on it now
      // would never be taken off.
      if (img.complete && img.naturalWidth > 0) continue;
      img.classList.add('vesk-goods-html-loading');
      // Serves both events: a picture that fails must lose its grey box as well.
      const done = () => img.classList.remove('vesk-goods-html-loading');
      img.addEventListener('load', done);
      img.addEventListener('error', done);
      cleanups.push(() => {
        img.removeEventListener('load', done);
        img.removeEventListener('error', done);
      });
    }
    // With no dependency list this runs before each new pass and on unmount. Without it, listeners
    // would pile up on pictures that are still loading.
    return () => {
      for (const cleanup of cleanups) cleanup();
    };
  });
  return (
    <div ref={box}>
      <HtmlView html={html} className="vesk-goods-html" />
    </div>
  );
}

/** One goods item with its description, and the way into the buy sheet. */
export function GoodsDetailPage(props: { readonly id: string }) {
  const { id } = props;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const presenter = useBasePageMixin<GoodsDetailIMvpView, GoodsDetailPresenter>(
    'GoodsDetailPage',
    () => new GoodsDetailPresenter(),
    {
      // A new object for each answer, so the page renders again with the fresh goods.
      onGetDetail: (record, priceControl) => setLoaded({ record, priceControl }),
      onLoadFailed: () => setFailed(true),
    },
    props,
  );

  // Starts the first load after mounting, and another one whenever the id changes.
  useEffect(() => {
    presenter.getGoodsDetail(id);
  }, [presenter, id]);

  // The failure is cleared before the request, so the view goes back to loading and the title to
  // "正在加载" while the retry runs.
  const retry = () => {
    setFailed(false);
    presenter.getGoodsDetail(id);
  };

  // Without goods, `failed` alone decides between the failure view and the loading view.
  if (loaded === null) {
    return (
      <Scaffold>
        {/* A failure is no load under way. */}
        <CustomAppBar title={failed ? '商品详情' : '正在加载'} />
        <div className="vesk-goods-detail-state">
          <StateLayout type={failed ? StateType.failure : StateType.loading} action={retry} />
        </div>
      </Scaffold>
    );
  }

  const { record, priceControl } = loaded;
  // Decides the label and look of the buy button as well as what a tap does. The button is not
  // disabled when the goods cannot be bought, so a tap can still explain why nothing opens.
  const forSale = isForSale(record, priceControl);
  const showBuyWindow = () => {
    // The null check also narrows the type: the buy window is always given a real price control.
    if (!forSale || priceControl === null) {
      presenter.view.showToast('该商品暂不可购买');
      return;
    }
    void Utils.showBottomPopWindow(<GoodsBuyWindow detail={record} priceControl={priceControl} />, {
      closeable: true,
    });
  };
  // Already HTML at this point, because the presenter has replaced the encoded text in the record.
  const content = record.content ?? '';
  // Feature pictures come first, then description pictures; they are rendered only when there is
  // no description.
  const pictures = [
    ...(valueOrNull(record, 'featureimgs') ?? []),
    ...(valueOrNull(record, 'descimgs') ?? []),
  ];
  const tel = record.tel ?? '';

  // Only an `express` of exactly 0 reads "免运费"; any other value, null included, reads "到付". The
  // picture keys include the index, so an address listed twice still gets two distinct keys.
  return (
    <Scaffold>
      <CustomAppBar title="商品详情" />
      <div className="vesk-goods-detail-scroll">
        <ShopPicture url={record.img} className="vesk-goods-detail-img" />
        <div className="vesk-goods-detail-info">
          <h2 className="vesk-goods-detail-title">{record.title}</h2>
          <VeskPrice record={record} />
          <p className="vesk-goods-detail-meta">
            <span>{`运费:${record.express === 0 ? '免运费' : '到付'}`}</span>
            <span>{`已售${VeskUtils.formatSalesCount(record.sold)}`}</span>
          </p>
        </div>
        <button type="button" className="vesk-goods-detail-choose" onClick={showBuyWindow}>
          <span>选择商品类型</span>
          {Images.arrowRight({ color: 0xff616161 })}
        </button>
        <div className="vesk-goods-detail-desc">
          {content !== '' ? (
            <HtmlContent html={content} />
          ) : (
            pictures.map((url, index) => (
              <img key={`${url}@${String(index)}`} src={url} alt="" className="vesk-goods-detail-desc-img" />
            ))
          )}
        </div>
      </div>
      <div className="vesk-goods-detail-bar">
        <button type="button" onClick={() => NavigatorUtils.push(home(), { clearStack: true })}>
          商城首页
        </button>
        <span className="vesk-goods-detail-bar-line" />
        <button
          type="button"
          onClick={() => {
            // Without a phone number the tap does nothing.
            if (tel !== '') void Utils.showCallPhoneDialog(tel);
          }}
        >
          联系方式
        </button>
        <span className="vesk-goods-detail-bar-line" />
        <button
          type="button"
          className={forSale ? 'vesk-goods-detail-buy' : 'vesk-goods-detail-buy vesk-goods-detail-buy-off'}
          onClick={showBuyWindow}
        >
          {forSale ? '立即购买' : '暂不可购买'}
        </button>
      </div>
    </Scaffold>
  );
}
