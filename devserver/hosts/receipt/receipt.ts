import dayjs from 'dayjs';
import { ReceiptHistoryEntity, ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import { ReceiptOpenParkEntity, ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import { ReceiptOrderEntity, ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import { UserTaxEntity, UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';
import { build, record } from '../../fixtures/build';
import type { ReceiptParkFixture } from '../../fixtures/receipts';
import { RECEIPT_OPEN } from '../../fixtures/static_records';
import type { UserRecord } from '../../fixtures/users';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { type Envelope, stateForm } from '../../protocol/envelopes';
import { type Buyer, type Invoice, type PaidOrder, ReceiptCode } from '../../receipt/receipt_state';
import { failWith, paramError, sessionError, sessionUser, textOf, webPagesUrl } from '../../route_support';

/** The answer for a car park that issues no electronic invoices. */
export const RECEIPT_NOT_OPEN = { state: -1106001, desc: '该车场未开通电子发票' } as const;

/** The most rows one page may ask for. */
const MAX_COUNT = 50;
/** The most orders one application may name. */
const MAX_APPLY_ORDERS = 100;
const TEXT_LIMIT = 100;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** A unified social credit code or an older taxpayer number. */
const TAX_ID = /^[0-9A-Z]{15,20}$/;

const PAY_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付' };

type Body = Record<string, unknown> | null;

function isInt(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The page of `list` the body asks for ("PageNum" from `first`, "Count" rows), or null for a bad request. */
function pageOf<T>(body: Body, list: readonly T[], first: 0 | 1): T[] | null {
  const pageNum = body?.PageNum;
  const count = body?.Count;
  if (!isInt(pageNum, first, 1_000_000) || !isInt(count, 1, MAX_COUNT)) return null;
  const start = (pageNum - first) * count;
  return list.slice(start, start + count);
}

/** The plates of a "CarNo" text: one plate or several joined by ","; "" names none. Null when not a text. */
function platesOf(body: Body): Set<string> | null {
  const value = body?.CarNo;
  if (typeof value !== 'string') return null;
  return new Set(
    value
      .split(',')
      .map((plate) => plate.trim())
      .filter((plate) => plate !== ''),
  );
}

/** An optional text member: null when absent, undefined when present but no text within the limit. */
function optionalText(body: Body, key: string, limit = TEXT_LIMIT): string | null | undefined {
  const value = body?.[key];
  if (value === undefined) return null;
  return typeof value === 'string' && value.length <= limit ? value : undefined;
}

/** Date and time as the service writes them, with a "T" between. */
const serviceTime = (ms: number): string => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss');

function parkInfo(park: ReceiptParkFixture): ReceiptParkInfo {
  return build(ReceiptParkInfo, {
    parkCode: park.code,
    companyId: park.companyId,
    parkType: park.parkType,
    parkName: park.name,
  });
}

function orderInfo(order: PaidOrder): ReceiptOrderInfo {
  return build(ReceiptOrderInfo, {
    orderTime: serviceTime(order.paidAt),
    carNo: order.plate,
    orderNo: order.orderNo,
    payType: PAY_TYPE_TEXT[order.payType] ?? '',
    parkName: order.park.name,
    payMoney: order.money.toNumber(),
  });
}

/** The buyer of an "EReceipt/Execute" body, or null when it is not one the service accepts. */
function buyerOf(body: Body): Buyer | null {
  const receiptType = body?.ReceiptType;
  const title = textOf(body, 'Title');
  const email = textOf(body, 'Email');
  const taxId = optionalText(body, 'TaxId');
  const bankNo = optionalText(body, 'bankNo');
  const bankName = optionalText(body, 'bankName');
  const address = optionalText(body, 'address');
  if (receiptType !== 0 && receiptType !== 1) return null;
  if (title === null || title.trim() === '' || title.length > TEXT_LIMIT) return null;
  if (email === null || email.length > TEXT_LIMIT || !EMAIL.test(email)) return null;
  if ([taxId, bankNo, bankName, address].includes(undefined)) return null;
  // A company needs its tax id; a person has none.
  if (receiptType === 1 ? taxId === null || !TAX_ID.test(taxId ?? '') : taxId !== null) return null;
  return {
    receiptType,
    title,
    taxId: taxId ?? null,
    email,
    bankNo: bankNo ?? null,
    bankName: bankName ?? null,
    address: address ?? null,
  };
}

/**
 * The invoice service: the car parks and orders that can be invoiced, the application that turns chosen
 * orders into an invoice number, the buyer's saved titles, issuing and the history. Every call but "hasOpen"
 * needs the user's session.
 */
export const receiptRoutes: HostRoutes = (app, { state, config }) => {
  const receipts = state.receipt;
  // Where the web pages host listens (ephemeral ports differ from the settings).
  const web = () => state.listeningUrls.web ?? webPagesUrl(config);

  const invoiceInfo = (invoice: Invoice): ReceiptHistoryOrderInfo =>
    build(ReceiptHistoryOrderInfo, {
      status: invoice.status,
      orderTime: serviceTime(invoice.issuedAt),
      shareCode: invoice.withCode ? invoice.shareCode : '',
      eReceiptDetail: `${web()}App/EReceipt/view?${new URLSearchParams({
        no: invoice.invoiceNo,
        ...(invoice.withCode ? {} : { code: invoice.shareCode }),
      })}`,
      sellReceiptCode: invoice.withCode ? '1' : '0',
      carNo: invoice.plates.join(','),
      orderNo: invoice.orderNos.join(','),
      payType: invoice.payType,
      parkName: invoice.park.name,
      payMoney: invoice.money.toNumber(),
    });

  /** Runs `handle` for the signed-in user; a request without a live session gets the session error. */
  const forUser =
    (handle: (user: UserRecord, body: Body) => Envelope) =>
    async (request: Parameters<typeof sessionUser>[1]): Promise<Envelope> => {
      const user = sessionUser(state, request);
      if (user === undefined) return sessionError();
      return handle(user, jsonBodyOf(request));
    };

  // A successful reply alone means the car park issues electronic invoices; its content is not read.
  app.get<{ Params: { parkCode: string } }>('/hasOpen/:parkCode', async (request) =>
    state.pay.park(request.params.parkCode)?.issuesInvoices === false
      ? stateForm.fail(RECEIPT_NOT_OPEN.state, RECEIPT_NOT_OPEN.desc)
      : stateForm.ok(RECEIPT_OPEN),
  );
  app.post('/hasOpen', async () => stateForm.ok(RECEIPT_OPEN));

  app.post(
    '/EReceipt/GetEReceiptOrderParkCode',
    forUser((user, body) => {
      const plates = platesOf(body);
      if (plates === null) return paramError();
      const parks = receipts.parksOf(user.mobile, plates);
      const page = pageOf(body, parks, 0);
      if (page === null) return paramError();
      return stateForm.ok(
        record(ReceiptOpenParkEntity, {
          parkInfo: page.map(parkInfo),
          parkElectronicReceiptInfos: [],
          isEnd: page.length === 0 || parks.at(-1) === page.at(-1),
        }),
      );
    }),
  );

  app.post(
    '/EReceipt/GetEReceiptOrders',
    forUser((user, body) => {
      const parkCode = body?.ParkCode;
      const plates = platesOf(body);
      const type = body?.orderType;
      const companyId = optionalText(body, 'companyId');
      if (typeof parkCode !== 'string' || plates === null || (type !== 0 && type !== 1)) return paramError();
      if (companyId === undefined) return paramError();
      const orders = receipts.ordersOf(user.mobile, { parkCode, plates, type, companyId });
      const page = pageOf(body, orders, 0);
      if (page === null) return paramError();
      return stateForm.ok(
        record(ReceiptOrderEntity, {
          orderInfos: page.map(orderInfo),
          isEnd: page.length === 0 || orders.at(-1) === page.at(-1),
        }),
      );
    }),
  );

  app.post(
    '/EReceipt/Apply',
    forUser((user, body) => {
      const list = body?.OrderNo;
      if (!Array.isArray(list) || list.length > MAX_APPLY_ORDERS) return paramError();
      if (!list.every((no): no is string => typeof no === 'string' && no !== '')) return paramError();
      if (new Set(list).size !== list.length) return paramError();
      const applied = receipts.apply(user.mobile, list, Date.now());
      if (!applied.ok) return failWith(applied.error);
      const query = new URLSearchParams({
        receiptNo: applied.value.receiptNo,
        receiptMoney: applied.value.money.toFixed(2),
      });
      return stateForm.ok({ ApplyUrl: `${web()}App/EReceipt/apply?${query}` });
    }),
  );

  app.post(
    '/EReceipt/QueryTaxInfo',
    forUser((user, body) => {
      const search = body?.TaxTitle;
      if (typeof search !== 'string' || search.length > TEXT_LIMIT) return paramError();
      return stateForm.ok(
        record(UserTaxEntity, {
          userTaxInfo: receipts.titlesOf(user.mobile, search).map((title) =>
            build(UserTaxUserTaxInfo, {
              receiptType: title.receiptType,
              taxTitle: title.taxTitle,
              // A personal title is sent without a tax id.
              taxId: title.taxId === '' ? null : title.taxId,
            }),
          ),
        }),
      );
    }),
  );

  app.post(
    '/EReceipt/Execute',
    forUser((user, body) => {
      const receiptNo = textOf(body, 'ReceiptNo');
      if (receiptNo === null) return paramError();
      const buyer = buyerOf(body);
      if (buyer === null) return failWith(ReceiptCode.buyerInvalid);
      const issued = receipts.execute(user.mobile, receiptNo, buyer, Date.now());
      if (!issued.ok) return failWith(issued.error);
      return stateForm.ok(`电子发票已开具，将发送至${buyer.email}`);
    }),
  );

  app.post(
    '/EReceipt/GetHistoryOrders',
    forUser((user, body) => {
      const plates = platesOf(body);
      if (plates === null) return paramError();
      const invoices = receipts.history(user.mobile, plates);
      const page = pageOf(body, invoices, 1);
      if (page === null) return paramError();
      return stateForm.ok(
        record(ReceiptHistoryEntity, {
          orderInfos: page.map(invoiceInfo),
          isEnd: page.length === 0 || invoices.at(-1) === page.at(-1),
        }),
      );
    }),
  );
};
