/*
 * Draws one tab of the user's stored-value cards as a list, or a state view in its place. The
 * parent picks the cards and passes the tab's index, which decides each card's picture, style and
 * state text. A failed load is told only by the presence of `onRetry`, which is looked at before
 * the length of the list. That order matters: after a failed first load the list is empty too and
 * would otherwise read "暂无数据".
 */
import type { UserStoredCardItem } from '#app/entity/user_stored_card_entity';
import { ImageUtils } from '#tolmi/util/image_utils';
import { Utils } from '#tolmi/util/utils';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { unitOf } from './store_cards';
import './store_manage_page.css';

/** The tab's state written downwards, one character a line. */
const STATES = ['使\n用\n中', '未\n激\n活', '已\n过\n期'] as const;

/**
 * Only null becomes "-"; a balance of 0 is a real value and is shown as a number.
 */
const amount = (value: number | null): string => (value === null ? '-' : Utils.formatNum(value));

function StoredCard({ card, index }: { card: UserStoredCardItem; index: number }) {
  // One unit serves both the card's value and its balance: an "hour" card with 10 and 2.5 reads
  // 10小时 and 2.50小时.
  const unit = unitOf(card.cardType);
  // Tabs 1 and 2 share the picture and the "off" style; only the text from `STATES` tells them
  // apart.
  const picture = index === 0 ? 'car/stored_list_valid' : 'car/stored_list_expire';
  // The fraction is cut off, not rounded: 12.9 reads 12 months.
  const months = card.expireValue === null ? '-' : String(Math.trunc(card.expireValue));
  return (
    <li
      className={`vesk-stored-card${index === 0 ? '' : ' vesk-stored-card--off'}`}
      style={{ backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage(picture))})` }}
    >
      <div className="vesk-stored-card__value">
        <span className="vesk-stored-card__amount">
          {amount(card.cardValue)}
          <span className="vesk-stored-card__unit">{unit}</span>
        </span>
        <span className="vesk-stored-card__name">{card.cardName ?? ''}</span>
      </div>
      <div className="vesk-stored-card__detail">
        <span className="vesk-stored-card__line">有效期:{months}个月</span>
        <span className="vesk-stored-card__line">
          余额:{amount(card.restValue)}
          {unit}
        </span>
        <span className="vesk-stored-card__line">购买时间:{card.createdAt ?? 'null'}</span>
        <span className="vesk-stored-card__park">{card.parkName ?? ''}</span>
      </div>
      <div className="vesk-stored-card__state" aria-hidden="true">
        {STATES[index] ?? ''}
      </div>
    </li>
  );
}

export interface StoreManageListPageProps {
  readonly cards: readonly UserStoredCardItem[];
  /** 0 in use, 1 not activated, 2 expired. */
  readonly index: number;
  /** The cards could not be loaded: the failure view with its retry instead of "暂无数据". */
  readonly onRetry?: () => void;
}

/** One tab's cards, or its empty (or failure) view. */
export function StoreManageListPage({ cards, index, onRetry }: StoreManageListPageProps) {
  if (onRetry !== undefined) {
    return (
      <div className="vesk-store-manage__state">
        <StateLayout type={StateType.failure} action={onRetry} />
      </div>
    );
  }
  // Covers the time before the answer as well, since the parent passes an empty list until the
  // cards have come.
  if (cards.length === 0) {
    return (
      <div className="vesk-store-manage__state">
        <StateLayout type={StateType.empty} text="暂无数据" />
      </div>
    );
  }
  // The key joins id and position, so cards that share an id, or have none, still get different
  // keys.
  return (
    <ul className="vesk-store-manage__list">
      {cards.map((card, position) => (
        <StoredCard key={`${String(card.id)}@${String(position)}`} card={card} index={index} />
      ))}
    </ul>
  );
}
