// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MonthItemEntity } from '#app/entity/month_item_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { authEntries, authorisedPlates, selectIndex } from './month_auth_entries';

/**
 * The defaults satisfy each condition except the plate, so a case states just what it varies. The
 * case's fields are spread last and win: { carno: '粤B12345', parkname: '' } fails on the car park
 * name alone.
 */
const entry = (json: JsonObject) =>
  MonthItemEntity.fromJson({
    parkname: '维斯科技园停车场',
    parkcode: 'P0001',
    userid: 'M1',
    createdbyapp: [],
    ...json,
  });
const codes = (list: readonly MonthItemEntity[]) => list.map((e) => e.parkcode);

describe('the passes a plate may authorise on', () => {
  it.each<[string, JsonObject, boolean]>([
    ['its own plate', { carno: '粤B12345' }, true],
    ['one of the plates of the pass', { carno: '粤B6789D 粤B12345' }, true],
    ['a plate that merely contains it', { carno: '粤B123456' }, false],
    ['a plate it merely ends', { carno: '京粤B12345' }, false],
    ['no plate', { carno: null }, false],
    ['no car park name', { carno: '粤B12345', parkname: '' }, false],
    ['no holder to name back', { carno: '粤B12345', userid: null }, false],
    ['no car park code', { carno: '粤B12345', parkcode: '' }, false],
  ])('%s', (_name, json, kept) => {
    // The plate asked about is the same in each case. "粤B6789D 粤B12345" splits at the blank into
    // two plates, one of them equal to it; "粤B123456" stays one plate that is not equal, so the
    // pass is dropped.
    expect(authEntries([entry(json)], '粤B12345')).toHaveLength(kept ? 1 : 0);
  });

  it('a pass without its list of authorised plates has none', () => {
    // Built without the entry helper, which would fill in an empty "createdbyapp" and hide the
    // case.
    const bare = MonthItemEntity.fromJson({ parkcode: 'P1', carno: '粤B12345' });
    expect(authorisedPlates(bare)).toEqual([]);
  });

  it.each<[string, string | null, string]>([
    ['nothing chosen yet: the first', null, 'P1'],
    ['the chosen car park again', 'P2', 'P2'],
    ['a car park the reload no longer holds: the first', 'P9', 'P1'],
  ])('the reload keeps the choice: %s', (_name, chosen, kept) => {
    // P9 is not in this list, so the search gives -1, which is raised to 0 and lands on P1.
    const list = [entry({ parkcode: 'P1' }), entry({ parkcode: 'P2' })];
    const selected = chosen === null ? null : entry({ parkcode: chosen });
    expect(codes([list[selectIndex(list, selected)] as MonthItemEntity])).toEqual([kept]);
  });
});
