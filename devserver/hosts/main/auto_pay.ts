import { AppConfigEntity } from '#app/entity/app_config_entity';
import { ParkItemEntity } from '#app/entity/park_item_entity';
import { WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { record } from '../../fixtures/build';
import {
  type AreaParkFixture,
  WX_AGREEMENTS,
  WX_AUTO_PARKS,
  WX_DEFAULT_AGREEMENT,
} from '../../fixtures/parking';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { stateForm } from '../../protocol/envelopes';
import { paramError, sessionError, sessionUser, textOf } from '../../route_support';

const NOTIFICATION = 'Notification';
/** The message notices (entry, exit, exit countdown); the request names no class for them. */
const NOTICE_KEYS: ReadonlySet<string> = new Set(['EntranceNotify', 'ExitNotify', 'CheckoutNotify']);

/** The server answers pages of this size whatever "pageNum" asks for. */
export const OPEN_PARKS_PAGE_SIZE = 10;

export interface ParkFilter {
  readonly parkName: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
}

/** The car parks matching the filter (a name part; each area level unless empty), one page of them. */
export function openParksPage(filter: ParkFilter, page: number): AreaParkFixture[] {
  const matches = WX_AUTO_PARKS.filter(
    (park) =>
      (filter.parkName === null || park.parkName.includes(filter.parkName)) &&
      (filter.province === null || park.province === filter.province) &&
      (filter.city === null || park.city === filter.city) &&
      (filter.district === null || park.district === filter.district),
  );
  return matches.slice(page * OPEN_PARKS_PAGE_SIZE, (page + 1) * OPEN_PARKS_PAGE_SIZE);
}

function wxPlate(carNo: string): JsonObject {
  const agreement = WX_AGREEMENTS[carNo] ?? WX_DEFAULT_AGREEMENT;
  return record(WxAutoPlateEntity, {
    carNo,
    autoPay: false,
    isBind: true,
    plateColor: agreement.plateColor ?? 'BLUE',
    signAgreementInfo: JSON.stringify(agreement),
  });
}

/** The balance auto-pay switch and the other user settings, and WeChat's vehicle-owner service. */
export const autoPayRoutes: HostRoutes = (app, { state }) => {
  const pay = state.pay;

  app.post('/AppConfig/GetConfigInfo', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    return stateForm.ok(pay.configOf(user.mobile).map((entry) => record(AppConfigEntity, entry)));
  });

  app.post('/AppConfig/SetSwitchInfo', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const key = textOf(body, 'key');
    // The notices' own requests name no class; every other switch names its class.
    const classname =
      body?.classname === undefined && key !== null && NOTICE_KEYS.has(key)
        ? NOTIFICATION
        : textOf(body, 'classname');
    const value = body?.value;
    if (key === null || classname === null || typeof value !== 'number' || !Number.isInteger(value)) {
      return paramError();
    }
    if (classname === NOTIFICATION && NOTICE_KEYS.has(key)) {
      // A notice is on while the user has no entry for it: turning it on removes the entry.
      if (value !== 0 && value !== 1) return paramError();
      if (value === 1) pay.removeConfig(user.mobile, classname, key);
      else pay.setConfig(user.mobile, classname, key, '0');
      return stateForm.ok();
    }
    pay.setConfig(user.mobile, classname, key, String(value));
    return stateForm.ok();
  });

  // The app writes this path with its leading "/" after the base URL, so the doubled slash is served too.
  for (const path of ['/User/queryWeixinEntrustPayV2', '//User/queryWeixinEntrustPayV2']) {
    app.post(path, async (request) => {
      const user = sessionUser(state, request);
      if (user === undefined) return sessionError();
      const openId = jsonBodyOf(request)?.openId;
      if (openId !== undefined && openId !== null && typeof openId !== 'string') return paramError();
      return stateForm.ok(user.bindcars.map(wxPlate));
    });
  }

  app.post('/Park/GetOpenWxAutoPayParks', async (request) => {
    const body = jsonBodyOf(request);
    const page = body?.page;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return paramError();
    const level = (key: string) => textOf(body, key);
    const parks = openParksPage(
      {
        parkName: level('parkName'),
        province: level('province'),
        city: level('city'),
        district: level('district'),
      },
      page,
    );
    return stateForm.ok(parks.map((park) => record(ParkItemEntity, park)));
  });
};
