/*
 * Lets the user pick one of a car park's stored-value cards and a count, then opens the payment
 * sheet for that order. On mount the presenter asks for the cards of `parkCode`; its answer comes
 * back through the view callback, which fills the list and preselects the first card. Selection
 * and count are page state: tapping a card sets both, the stepper only the count. The confirm
 * button reads both, answers a count of 0 or a missing card with a toast, and otherwise passes the
 * order built by `storedParams` to `PayTypeWindow`.
 */
import { useEffect, useState } from 'react';
import type { StoreCardEntity } from '#app/entity/store_card_entity';
import { PayPurpose } from '#app/pages/common/pay/pay_purpose';
import { PayTypeWindow } from '#app/pages/common/pay/pay_type_window';
import { openPayResult } from '#app/util/pay_flow';
import { VeskUtils } from '#app/util/vesk_utils';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { TextStyles } from '#tolmi/res/styles';
import { ImageFormat, ImageUtils } from '#tolmi/util/image_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { CuStepper } from '#tolmi/widgets/cu_stepper/cu_stepper';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { PriceTextSpan } from '#tolmi/widgets/text/price_text_span';
import type { StoreBuyIMvpView } from './store_buy_i_mvp_view';
import { StoreBuyPresenter } from './store_buy_presenter';
import { MAX_COUNT, storedParams } from './store_order';
import '#tolmi/widgets/button/button.css';
import './store_buy_page.css';

/**
 * `parkCode` goes into the card request and the order; `parkName` is only shown as the heading.
 */
export interface StoreBuyPageProps {
  readonly parkCode: string;
  readonly parkName: string;
}

/**
 * Holds no state of its own: `selected` comes from the page and sets both the picture and
 * `aria-pressed`, so what is seen and what a screen reader says stay in step.
 */
function StoreCard({
  card,
  selected,
  onTap,
}: {
  card: StoreCardEntity;
  selected: boolean;
  onTap: () => void;
}) {
  const picture = selected ? 'car/stored_card_selected' : 'car/stored_card_unselect';
  // A null description is treated like an empty one, so both end as "暂无说明" below.
  const description = card.description ?? '';
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="vesk-store-card"
      style={{ backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage(picture))})` }}
      onClick={onTap}
    >
      <span className="vesk-store-card__value">
        <PriceTextSpan
          price={Utils.formatNum(card.price ?? 0)}
          style={{ ...TextStyles.sizeNumBold(48), color: '#ffffff' }}
        />
        <span className="vesk-store-card__name">{card.cardName ?? ''}</span>
      </span>
      <span className="vesk-store-card__terms">
        <span className="vesk-store-card__terms-title">使用说明</span>
        <span className="vesk-store-card__terms-text">{description === '' ? '暂无说明' : description}</span>
      </span>
    </button>
  );
}

/** Buys a number of one of the car park's stored-value cards. */
export function StoreBuyPage(props: StoreBuyPageProps) {
  const { parkCode, parkName } = props;
  // Null until the car park's cards have come.
  const [cards, setCards] = useState<StoreCardEntity[] | null>(null);
  // Stays null while no card has come or none can be sold; `_confirmBuy` relies on that to refuse
  // the order.
  const [selected, setSelected] = useState<StoreCardEntity | null>(null);
  const [count, setCount] = useState(1);

  const presenter = useBasePageMixin<StoreBuyIMvpView, StoreBuyPresenter>(
    'StoreBuyPage',
    () => new StoreBuyPresenter(),
    {
      onGetStoredCards: (list) => {
        setCards(list);
        // The presenter's filter keeps the reply's order, so this is the first card that can be
        // sold. With an empty list nothing is selected here.
        if (list.length > 0) setSelected(list[0] ?? null);
      },
    },
    props,
  );

  // Runs on mount and again when `parkCode` changes. `getStoredCards` returns nothing, so the
  // effect has no cleanup.
  useEffect(() => presenter.getStoredCards(parkCode), [presenter, parkCode]);

  // The count is checked before the card, so with a count of 0 and no card the user is told about
  // the count first. Either check returns before the sheet opens.
  const _confirmBuy = () => {
    if (count < 1) {
      presenter.view.showToast('请选择购买数量');
      return;
    }
    // Beyond the toast, this check narrows `selected` to a real card, which `storedParams` needs
    // for the id and price.
    if (selected === null) {
      presenter.view.showToast('请选择储值卡');
      return;
    }
    // The order is computed at the moment of the tap: a card at 2 yuan with a count of 3 gives
    // `num` 3 and a total of 6. The page's test taps twice in a row and expects a single sheet, so
    // keep that true when changing this call.
    void Utils.showBottomPopWindow(
      <PayTypeWindow
        purpose={PayPurpose.stored}
        title=""
        ids={VeskUtils.filterPaySupports([1, 3])}
        params={storedParams(selected, count, parkCode)}
        onPaid={openPayResult}
      />,
    );
  };

  return (
    <Scaffold>
      <CustomAppBar centerTitle="储值卡购买" />
      <div className="vesk-store-buy">
        <div className="vesk-store-buy__scroll">
          <div className="vesk-store-buy__top">
            <img
              className="vesk-store-buy__top-image"
              src={ImageUtils.getAssetImage('car/stored_top', { format: ImageFormat.webp })}
              alt=""
              aria-hidden="true"
            />
            <h2 className="vesk-store-buy__park">{parkName}</h2>
          </div>
          {cards?.length === 0 ? (
            <div className="vesk-store-buy__empty">
              <StateLayout type={StateType.empty} text="该停车场暂无可购买的储值卡" />
            </div>
          ) : null}
          <div className="vesk-store-buy__cards">
            {(cards ?? []).map((card) => (
              <StoreCard
                key={String(card.id)}
                card={card}
                selected={card.id === selected?.id}
                onTap={() => {
                  setSelected(card);
                  // The count belongs to the chosen card, so it starts again at 1. The handler
                  // doesn't compare cards, so tapping the selected one resets the count too.
                  setCount(1);
                }}
              />
            ))}
          </div>
        </div>
        <div className="vesk-store-buy__bottom">
          <fieldset className="vesk-store-buy__count" aria-label="购买数量">
            购买数量
            <CuStepper value={count} min={0} max={MAX_COUNT} onChanged={setCount} />
          </fieldset>
          <SolidButton text="确认购买" onPressed={_confirmBuy} />
        </div>
      </div>
    </Scaffold>
  );
}
