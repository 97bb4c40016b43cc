// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { resetApp } from '#test/app_harness';
import { SpUtil } from '#tolmi/util/sp_util';
import { CpgsProvider } from './cpgs_provider';

const park = (name: string) => CpgsParkEntity.fromJson({ park_name: name, lat: '30.6', lng: '104.0' });

beforeEach(async () => {
  await resetApp();
});

describe('the current car park of the in-lot pages', () => {
  it('is shared through the stored record by the pages of the same car park only', () => {
    const home = new CpgsProvider('P0001');
    // Counts the notifications of this instance alone; other instances learn of the car park by
    // reading the stored record.
    let heard = 0;
    home.addListener(() => heard++);
    home.setPark(park('维斯科技园停车场'));
    expect(heard).toBe(1);
    // A fresh instance holds no car park itself, so the name can only come from storage.
    expect(new CpgsProvider('P0001').getPark()?.park_name).toBe('维斯科技园停车场');
    // Another car park's page does not show this one's name while its own is still coming.
    expect(new CpgsProvider('P0002').getPark()).toBeNull();
  });

  it.each<[string, Record<string, unknown> | null, CpgsParkEntity['park_name'] | undefined]>([
    ['nothing stored', null, undefined],
    ['a record of the same car park', { park_name: '甲', parkCode: 'P0001' }, '甲'],
    ['a record of another car park', { park_name: '乙', parkCode: 'P0009' }, undefined],
    ['a record that names no car park (stored before codes were kept)', { park_name: '丙' }, undefined],
  ])('%s', (_name, stored, shown) => {
    // Writes the JSON directly, because `setPark` adds the code to each record and could not
    // produce the row without one. When `getPark` returns null, `?.` makes the name undefined, as
    // the rows expect.
    if (stored !== null) SpUtil.putString('cpgsPark', JSON.stringify(stored));
    expect(new CpgsProvider('P0001').getPark()?.park_name).toBe(shown);
  });

  it('keeps the record in the guidance record form with the code beside it', () => {
    new CpgsProvider('P0001').setPark(park('甲'));
    const stored = SpUtil.getObject('cpgsPark');
    // The comparison includes key order: the entity's own keys come first and the code last, as
    // `setPark` spreads them.
    expect(Object.keys(stored ?? {})).toEqual([...Object.keys(park('甲').toJson()), 'parkCode']);
    expect(stored?.parkCode).toBe('P0001');
  });

  it('a none car park clears the instance silently and leaves the stored one', () => {
    const provider = new CpgsProvider('P0001');
    provider.setPark(park('甲'));
    let heard = 0;
    // Added after the first `setPark`, so the count covers the null call only.
    provider.addListener(() => heard++);
    provider.setPark(null);
    expect(heard).toBe(0);
    // The instance's own field is null now; "甲" is read back from the stored record, whose code
    // still matches.
    expect(provider.getPark()?.park_name).toBe('甲');
  });
});
