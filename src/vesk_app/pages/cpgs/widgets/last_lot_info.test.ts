// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '#test/app_harness';
import { SpUtil } from '#tolmi/util/sp_util';
import { LastLotInfo } from './last_lot_info';

// Resets the app before each case, so that no case depends on a record another one stored.
beforeEach(async () => {
  await resetApp();
});

describe('the space where the driver parked last', () => {
  it('is stored with its car park and read back by that car park only', () => {
    // The lot has four fields and store adds the park code. The fields left unset are expected as
    // null, which is why the whole record is listed.
    LastLotInfo.store('P0001', { floor: 'B2', name: '018', px: 28, py: 24 });
    expect(SpUtil.getObject('cpgsLastLotInfo')).toEqual({
      name: '018',
      address: null,
      notes: null,
      positionId: null,
      positionName: null,
      positionType: null,
      imgUrl: null,
      parkCode: 'P0001',
      weight: null,
      px: 28.0,
      py: 24.0,
      floor: 'B2',
    });
    expect(LastLotInfo.read('P0001')?.toJson()).toMatchObject({ floor: 'B2', name: '018', px: 28, py: 24 });
    expect(LastLotInfo.read('P0002')).toBeNull();
  });

  it('a record without a car park code is never offered', () => {
    // Written as raw JSON because store would add the code. The absent parkCode does not equal
    // "P0001", so read returns null.
    SpUtil.putString('cpgsLastLotInfo', JSON.stringify({ floor: 'B2', name: '018', px: 1, py: 2 }));
    expect(LastLotInfo.read('P0001')).toBeNull();
  });
});
