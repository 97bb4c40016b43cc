import { route } from '#tolmi/router/route_path';

// The route table of the car module: vehicles, plate input and stored-value cards.

const MANAGE = '/car/manage';

/** The vehicle list. */
export const carManage = route(MANAGE);
/** The vehicle list with the plate sheet open over it. */
export const carManageAdd = route(`${MANAGE}/add`);
/** The vehicle list choosing a car for an invoice. */
export const carManageReceipt = route(`${MANAGE}/receipt`);
/** A plate's detail; `isOwner` 1 for the owner, anything else for a car shared with the user. */
export const carDetail = route('/car/detail', 'carNo', 'isOwner');
export const carAnti = route('/car/anti');
export const carAntiSetting = route('/car/antiSetting');
/** The claim of a plate registered by another account. */
export const carFind = route('/car/find', 'carNo');
export const carVerify = route('/car/verify', 'carNo');
export const carShare = route('/car/share', 'carNo');
/** The full-screen plate entry; it closes with the typed plate as its result. */
export const plateInput = route('/plate/input');
/** The user's stored-value cards. */
export const storedManage = route('/car/stored/manage');
/** The car parks that sell stored-value cards. */
export const storedList = route('/car/stored/list');
export const storedBuy = route('/car/stored/buy', 'parkCode', 'parkName');
