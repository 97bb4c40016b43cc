import { route } from '#tolmi/router/route_path';

// The route table of the car module: vehicles, plate input and stored-value cards.

const MANAGE = '/car/manage';

export const carManage = route(MANAGE);
/** The vehicle list opening its plate sheet at once. */
export const carManageAdd = route(`${MANAGE}/add`);
/** The vehicle list in its invoice mode: choosing a plate starts the electronic invoice. */
export const carManageReceipt = route(`${MANAGE}/receipt`);
/** `isOwner`: "1" for the owner. */
export const carDetail = route('/car/detail', 'carNo', 'isOwner');
export const carAnti = route('/car/anti');
export const carAntiSetting = route('/car/antiSetting');
export const carFind = route('/car/find', 'carNo');
export const carVerify = route('/car/verify', 'carNo');
export const carShare = route('/car/share', 'carNo');
export const plateInput = route('/plate/input');
export const carStoredManage = route('/car/stored/manage');
export const carStoredList = route('/car/stored/list');
export const carStoredBuy = route('/car/stored/buy', 'parkCode', 'parkName');
