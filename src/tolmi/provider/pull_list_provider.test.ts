// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import { PullListProvider } from './pull_list_provider';

type Snapshot = readonly [items: readonly string[], state: StateType, load: LoadMoreStatus];

/**
 * The rows are copied because `items` hands out the provider's own array, which `addAll` and
 * `clear` change in place; a snapshot holding that array would change along with it.
 */
function snapshot(p: PullListProvider<string>): Snapshot {
  return [[...p.items], p.stateType, p.loadStatus];
}

describe('PullListProvider', () => {
  it('starts empty, loading, with an idle footer', () => {
    expect(snapshot(new PullListProvider<string>())).toEqual([[], StateType.loading, LoadMoreStatus.idle]);
  });

  const changes: ReadonlyArray<readonly [string, (p: PullListProvider<string>) => void, Snapshot]> = [
    ['addAll appends', (p) => p.addAll(['c']), [['a', 'b', 'c'], StateType.loading, LoadMoreStatus.idle]],
    ['addAll of nothing', (p) => p.addAll([]), [['a', 'b'], StateType.loading, LoadMoreStatus.idle]],
    ['clear', (p) => p.clear(), [[], StateType.loading, LoadMoreStatus.idle]],
    [
      'setStateType',
      (p) => p.setStateType(StateType.failure),
      [['a', 'b'], StateType.failure, LoadMoreStatus.idle],
    ],
    [
      'setLoadStatus',
      (p) => p.setLoadStatus(LoadMoreStatus.noMoreData),
      [['a', 'b'], StateType.loading, LoadMoreStatus.noMoreData],
    ],
  ];

  it.each(changes)('%s notifies once, after the change', (_name, change, expected) => {
    const provider = new PullListProvider<string>();
    // Filled before the listener is added, so this notification is not counted. `addAll` leaves
    // the state type alone, which is why the expected snapshots still say loading.
    provider.addAll(['a', 'b']);
    const seen: Snapshot[] = [];
    provider.addListener(() => seen.push(snapshot(provider)));
    change(provider);
    // One comparison covers both claims: a second notification would add a second element, and one
    // sent before the change would have recorded the old values.
    expect(seen).toEqual([expected]);
  });
});
