import type { HostRoutes } from '../../host_context';
import { jsonBodyOf } from '../../host_context';
import { type Order, PayCode, type Result } from '../../pay/pay_state';

/** The Alipay order number inside an order string ("out_trade_no"), or null. */
export function alipayOrderNo(orderString: string): string | null {
  const value = new URLSearchParams(orderString).get('out_trade_no');
  return value === null || value === '' ? null : value;
}

/**
 * The payment provider's side, for the browser's simulated WeChat Pay and Alipay: "支付成功" there pays the order
 * here. Unsigned and unlogged like "__dev/", since no app request goes there. Also, under "__dev/", the orders
 * with the states each poll was answered, for the browser tests.
 */
export const paySandboxRoutes: HostRoutes = (app, { state }) => {
  const pay = state.pay;
  const paid = (result: Result<Order> | null) => {
    if (result?.ok === true) return { status: 200, body: { orderno: result.value.orderno } };
    if (result === null || result.error === PayCode.orderNotFound) {
      return { status: 404, body: { error: 'no processing order for that payment' } };
    }
    // The back-end refuses the payment; the provider gives the money back.
    return { status: 409, body: { error: result.error.desc, state: result.error.state } };
  };

  app.post('/__sandbox/pay/wechat', async (request, reply) => {
    const prepayId = jsonBodyOf(request)?.prepayId;
    const order =
      typeof prepayId === 'string' && prepayId !== ''
        ? pay.payByProvider((o) => o.paymenttype === 1 && o.prepayId === prepayId, Date.now())
        : null;
    const { status, body } = paid(order);
    return reply.code(status).send(body);
  });

  app.post('/__sandbox/pay/alipay', async (request, reply) => {
    const orderString = jsonBodyOf(request)?.orderString;
    const orderno = typeof orderString === 'string' ? alipayOrderNo(orderString) : null;
    const order =
      orderno === null
        ? null
        : pay.payByProvider((o) => o.paymenttype === 2 && o.orderno === orderno, Date.now());
    const { status, body } = paid(order);
    return reply.code(status).send(body);
  });

  app.get('/__dev/pay/orders', async () =>
    [...pay.orders.values()].map((order) => ({
      orderno: order.orderno,
      mobile: order.mobile,
      purpose: order.purpose,
      paymenttype: order.paymenttype,
      ordermoney: order.amount.toNumber(),
      status: order.status,
      answers: [...order.answers],
    })),
  );
};
