import { routePath } from '#tolmi/router/route_path';

/**
 * The vehicle feature's route table: each path pattern with the typed builder that writes it. The route
 * module binds pages to the patterns; every opener, in any feature, writes its path with a builder here.
 */
export const CarRoutes = {
  manage: '/car/manage',
  manageAdd: '/car/manage/add',
  manageReceipt: '/car/manage/receipt',
  detail: '/car/detail/:carNo/:isOwner',
  anti: '/car/anti',
  antiSetting: '/car/antiSetting',
  find: '/car/find/:carNo',
  verify: '/car/verify/:carNo',
  share: '/car/share/:carNo',
  plateInput: '/plate/input',
  storedManage: '/car/stored/manage',
} as const;

/** The vehicle list. */
export const carManage = (): string => CarRoutes.manage;
/** The vehicle list with the plate sheet open over it. */
export const carManageAdd = (): string => CarRoutes.manageAdd;
/** The vehicle list choosing a car for an invoice. */
export const carManageReceipt = (): string => CarRoutes.manageReceipt;
/** A plate's detail; `isOwner` 1 for the owner, anything else for a car shared with the user. */
export const carDetail = (carNo: string, isOwner: number | string): string =>
  routePath('/car/detail', carNo, isOwner);
export const carAnti = (): string => CarRoutes.anti;
export const carAntiSetting = (): string => CarRoutes.antiSetting;
/** The claim of a plate registered by another account. */
export const carFind = (carNo: string): string => routePath('/car/find', carNo);
export const carVerify = (carNo: string): string => routePath('/car/verify', carNo);
export const carShare = (carNo: string): string => routePath('/car/share', carNo);
/** The full-screen plate entry; it closes with the typed plate as its result. */
export const plateInput = (): string => CarRoutes.plateInput;
/** The user's stored-value cards. */
export const storedManage = (): string => CarRoutes.storedManage;
