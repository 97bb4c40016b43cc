// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateType } from '#tolmi/widgets/state/state_type';
import { type GoodsLayout, goodsLayout } from './goods_layout';

/**
 * The end is exclusive, so range(4, 9) gives [4, 5, 6, 7, 8], the five card indexes expected for
 * nine goods.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the goods layout by count', () => {
  // Each row gives the state, the number of goods and the complete layout expected. The rows for 8
  // and 9 goods stand on either side of CARDS_ONLY_MAX, so moving that limit or turning its "<="
  // into "<" breaks one of them. Indexes are positions in the goods list, counted from 0.
  it.each<[string, StateType, number, GoodsLayout]>([
    ['loading shows five placeholders', StateType.loading, 0, { kind: 'skeleton', count: 5 }],
    [
      'loading again keeps placeholders over the old goods',
      StateType.loading,
      12,
      { kind: 'skeleton', count: 5 },
    ],
    ['one goods', StateType.idle, 1, { kind: 'goods', small: [], cards: [0] }],
    ['eight goods: eight cards', StateType.idle, 8, { kind: 'goods', small: [], cards: range(0, 8) }],
    [
      'nine goods: four small cells, then five cards',
      StateType.idle,
      9,
      { kind: 'goods', small: range(0, 4), cards: range(4, 9) },
    ],
    [
      'twelve goods: four small cells, then eight cards',
      StateType.idle,
      12,
      { kind: 'goods', small: range(0, 4), cards: range(4, 12) },
    ],
    ['no goods: the empty view', StateType.empty, 0, { kind: 'state', state: StateType.empty }],
    [
      'idle without goods is empty, never a blank list',
      StateType.idle,
      0,
      { kind: 'state', state: StateType.empty },
    ],
    ['a failed first page', StateType.failure, 0, { kind: 'state', state: StateType.failure }],
    ['no network', StateType.network, 0, { kind: 'state', state: StateType.network }],
  ])('%s', (_name, state, count, layout) => {
    // The whole object is compared, so a layout of the right kind with one wrong or misplaced
    // index still fails.
    expect(goodsLayout(state, count)).toEqual(layout);
  });
});
