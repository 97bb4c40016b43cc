import { route } from '#tolmi/router/route_path';

// The route table of the pay module: the temporary fee page and automatic payment.

export const payTemp = route('/pay/temp', 'carNo');
/** The balance auto-pay switch. */
export const payAuto = route('/pay/auto');
/** The WeChat vehicle-owner service page. */
export const payWxAuto = route('/pay/wxauto');
/** The car parks that take the WeChat vehicle-owner service. */
export const payWxAutoParkList = route('/pay/wxauto/parklist');
