import { StateType } from '#tolmi/widgets/state/state_type';

/** How many placeholder cards the loading list shows. */
export const SKELETON_CARDS = 5;
/** Up to this many goods are all cards; from the next one on, the first four become small cells. */
export const CARDS_ONLY_MAX = 8;
const SMALL_CELLS = 4;

/** What the goods list draws for its state and number of goods. */
export type GoodsLayout =
  | { readonly kind: 'skeleton'; readonly count: number }
  | { readonly kind: 'goods'; readonly small: readonly number[]; readonly cards: readonly number[] }
  | { readonly kind: 'state'; readonly state: StateType };

const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);

/**
 * The layout of the whole list each time it is drawn: placeholders while loading; cards for up to eight goods;
 * from nine on, a row of four small cells for goods 1 to 4 and cards for the rest; otherwise the state view.
 */
export function goodsLayout(state: StateType, count: number): GoodsLayout {
  if (state === StateType.loading) return { kind: 'skeleton', count: SKELETON_CARDS };
  if (state !== StateType.idle || count === 0) {
    return { kind: 'state', state: state === StateType.idle ? StateType.empty : state };
  }
  if (count <= CARDS_ONLY_MAX) return { kind: 'goods', small: [], cards: range(0, count) };
  return { kind: 'goods', small: range(0, SMALL_CELLS), cards: range(SMALL_CELLS, count) };
}
