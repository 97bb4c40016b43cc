import { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { record } from '../../fixtures/build';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { stateForm } from '../../protocol/envelopes';
import type { Reservation } from '../../reserved/reserved_state';
import { failWith, paramError, sessionError, sessionUser, textOf } from '../../route_support';

const NO_LOCK_BINDING = { state: -1108004, desc: '未找到绑定关系' };
const OPERATION_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

function orderRecord(reservation: Reservation) {
  return record(ReservedOrderEntity, {
    orderNo: reservation.orderNo,
    lotId: reservation.lotId,
    plateNumber: reservation.plateNumber,
    orderTime: reservation.orderTime,
    expiredTime: reservation.expiredTime,
    lotNo: reservation.lotNo,
    id: reservation.id,
    parkName: reservation.parkName,
    parkCode: reservation.parkCode,
    status: reservation.status,
  });
}

/** The reservations that the in-lot pages read, and the lock of a reserved space. */
export const reservedRoutes: HostRoutes = (app, { state }) => {
  app.post('/orders/GetSubscribingOrders', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'parkCode');
    const plates = body?.plateNumbers;
    if (parkCode === null || typeof plates !== 'string') return paramError();
    // Only the caller's own plates: a plate list naming someone else's car shows nothing of theirs.
    const own = plates.split(',').filter((plate) => user.bindcars.includes(plate));
    return stateForm.ok(state.reserved.of(user.mobile, parkCode, own).map(orderRecord));
  });

  app.post('/park/UnLockSubscribeParkLot', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const lotId = textOf(body, 'lotId');
    const parkCode = textOf(body, 'parkCode');
    const plateNumber = textOf(body, 'plateNumber');
    const operationTime = textOf(body, 'operationTime');
    if (lotId === null || parkCode === null || plateNumber === null || operationTime === null) {
      return paramError();
    }
    if (!OPERATION_TIME.test(operationTime)) return paramError();
    if (!state.reserved.unlock(user.mobile, parkCode, lotId, plateNumber)) return failWith(NO_LOCK_BINDING);
    return stateForm.ok();
  });
};
