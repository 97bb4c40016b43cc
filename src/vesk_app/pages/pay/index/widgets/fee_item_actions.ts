import Decimal from 'decimal.js';
import { AppSettings } from '#app/common/app_config';
import { CpgsHandOffs, cpgsIndex } from '#app/common/routes/cpgs_routes';
import type { FeeInfoEntity } from '#app/entity/fee_info_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { doubleText } from '#app/util/vesk_utils';
import { Platform } from '#platform/index';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';

/** The card's amount: what is left to pay plus what the server already deducted, exactly. */
export function feeAmountText(fee: FeeInfoEntity): string {
  return doubleText(new Decimal(fee.money ?? 0).plus(fee.deductionmoney ?? 0).toNumber());
}

/** The car park name is shown in full only for a fee whose "IsCarVerify" is 0. */
export function showsParkNameInFull(fee: FeeInfoEntity): boolean {
  return valueOrNull(fee, 'extre')?.isCarVerify === 0;
}

/** The mini program that takes the fee: the car park's own, else the operator's. */
export function miniProgramOf(fee: FeeInfoEntity, plate: string): { userName: string; path: string } {
  const own = valueOrNull(fee, 'extre')?.appToAppletId;
  const userName =
    own !== null && own !== undefined && own !== '' ? own : AppSettings.current.operatorMiniProgramId;
  return { userName, path: `/pages/pay/temp?plate=${encodeURIComponent(plate)}` };
}

/** "去缴费": the payment happens in the mini program; the app's own fee page is not opened. */
export function payInMiniProgram(fee: FeeInfoEntity, plate: string): void {
  LogUtil.d(`entity.feeInfo:${JSON.stringify(valueOrNull(fee, 'paysupports') ?? null)}`);
  const { userName, path } = miniProgramOf(fee, plate);
  Platform.services.weChat.launchMiniProgram(userName, path, 0).catch((error: unknown) => {
    LogUtil.e(`launchMiniProgram: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** The in-lot guidance page on the car's space. */
export function findCarRoute(fee: FeeInfoEntity, position: JsonObject): string {
  const code = typeof position.code === 'string' ? position.code : '';
  return cpgsIndex(fee.parkcode ?? '', CpgsHandOffs.lot(code));
}

export function findCar(fee: FeeInfoEntity, position: JsonObject): void {
  NavigatorUtils.push(findCarRoute(fee, position));
}
