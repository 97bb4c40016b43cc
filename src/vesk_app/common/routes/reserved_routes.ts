import { route } from '#tolmi/router/route_path';

// The route table of the reservation module.

const LIST = '/reserved/list';

export const reservedList = route(LIST, 'parkCode');
export const reservedListOfLot = route(LIST, 'parkCode', 'lotNo');
/** A new reservation of a lot. */
export const reservedDeposit = route('/reserved/deposit', 'parkCode', 'lotId');
/** The reservation page of an existing order of the space. */
export const reservedOwe = route('/reserved/owe', 'parkCode', 'lotId');
export const reservedRefund = route('/reserved/refund', 'parkCode');
