import { randomInt } from 'node:crypto';
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { AccountData } from '../accounts/account_data';
import {
  ISSUED,
  PAID_ORDERS,
  RECEIPT_PARKS,
  type ReceiptOrderType,
  type ReceiptParkFixture,
  TAX_TITLES,
  type TaxTitleFixture,
} from '../fixtures/receipts';
import type { Order, PayState } from '../pay/pay_state';

/** The invoice service's answers to requests that go wrong. */
export const ReceiptCode = {
  repeated: { state: -1120001, desc: '订单重复开发票' },
  notFound: { state: -1120002, desc: '找不到订单记录' },
  crossPark: { state: -1120003, desc: '订单不能跨停车场' },
  buyerInvalid: { state: -1120006, desc: '购方信息不合法' },
  overLimit: { state: -1120007, desc: '单次开票金额不能超过1000元' },
} as const;

export type ReceiptError = (typeof ReceiptCode)[keyof typeof ReceiptCode];

export type ReceiptResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ReceiptError };

const ok = <T>(value: T): ReceiptResult<T> => ({ ok: true, value });
const fail = <T>(error: ReceiptError): ReceiptResult<T> => ({ ok: false, error });

/** The most one invoice may cover, in yuan. */
export const MAX_INVOICE_YUAN = 1000;

/** `PayPurpose` of the monthly and time-period pass payments, invoiced as monthly pass payments. */
const MONTHLY_PURPOSES: ReadonlySet<number> = new Set([1, 2, 3]);

export type PayMethodId = 1 | 2 | 3;

/** A paid order of a car park that issues invoices. */
export interface PaidOrder {
  readonly orderNo: string;
  /** Moves with its account. */
  mobile: string;
  readonly plate: string;
  readonly park: ReceiptParkFixture;
  readonly type: ReceiptOrderType;
  readonly payType: PayMethodId;
  readonly money: Decimal;
  readonly paidAt: number;
}

/** The chosen orders turned into one invoice number, waiting for the buyer's details. */
export interface Application {
  readonly receiptNo: string;
  /** Moves with its account. */
  mobile: string;
  readonly orders: readonly PaidOrder[];
  readonly money: Decimal;
  executed: boolean;
}

/** Who the invoice is made out to. */
export interface Buyer {
  /** 1 company, 0 person. */
  readonly receiptType: 0 | 1;
  readonly title: string;
  readonly taxId: string | null;
  readonly email: string;
  readonly bankNo: string | null;
  readonly bankName: string | null;
  readonly address: string | null;
}

export interface Invoice {
  readonly invoiceNo: string;
  /** Moves with its account. */
  mobile: string;
  /** 1 issued, 2 being issued, 3 failed. */
  readonly status: 1 | 2 | 3;
  readonly orderNos: readonly string[];
  readonly plates: readonly string[];
  readonly park: ReceiptParkFixture;
  readonly payType: PayMethodId;
  readonly money: Decimal;
  readonly issuedAt: number;
  /** The extraction code: six random digits. */
  readonly shareCode: string;
  /** Fetched with the extraction code. */
  readonly withCode: boolean;
  readonly buyer: Buyer | null;
  /** Wrong extraction codes tried on the invoice's page. */
  wrongCodes: number;
}

/** Wrong extraction codes an invoice's page takes; after them it shows the invoice to no one. */
export const MAX_WRONG_CODES = 5;

export type CodeAnswer = 'right' | 'wrong' | 'locked';

const DAY_MS = 86_400_000;

/**
 * The invoice service's memory: which paid orders may still be invoiced (the fixtures' and those paid through
 * the payment sandbox since the reset), the applications, the issued invoices and the saved titles.
 */
export class ReceiptState implements AccountData {
  readonly applications = new Map<string, Application>();
  readonly invoices: Invoice[] = [];
  private readonly invoiced = new Set<string>();
  private fixtureOrders: PaidOrder[] = [];
  private titles = new Map<string, TaxTitleFixture[]>();
  private counter = 0;

  constructor(private readonly pay: PayState) {}

  /** Back to the fixtures, placed relative to `now`. */
  reseed(now: number): void {
    this.applications.clear();
    this.invoices.length = 0;
    this.invoiced.clear();
    this.counter = 0;
    this.fixtureOrders = [];
    PAID_ORDERS.forEach((fixture, i) => {
      const park = this.park(fixture.parkCode);
      if (park === undefined) return;
      const paidAt = now - fixture.daysAgo * DAY_MS;
      this.fixtureOrders.push({
        orderNo: `T${dayjs(paidAt).format('YYYYMMDD')}9${String(i + 1).padStart(5, '0')}`,
        mobile: fixture.mobile,
        plate: fixture.plate,
        park,
        type: fixture.type,
        payType: fixture.payType,
        money: new Decimal(fixture.money),
        paidAt,
      });
    });
    ISSUED.forEach((fixture, i) => {
      const park = this.park(fixture.parkCode);
      if (park === undefined) return;
      const issuedAt = now - fixture.daysAgo * DAY_MS;
      const orderNo = `T${dayjs(issuedAt).format('YYYYMMDD')}8${String(i + 1).padStart(5, '0')}`;
      this.invoiced.add(orderNo);
      this.addInvoice({
        mobile: fixture.mobile,
        status: fixture.status,
        orderNos: [orderNo],
        plates: [fixture.plate],
        park,
        payType: 1,
        money: new Decimal(fixture.money),
        issuedAt,
        withCode: fixture.withCode,
        buyer: null,
      });
    });
    this.titles = new Map(Object.entries(TAX_TITLES).map(([mobile, list]) => [mobile, [...list]]));
  }

  moveAccount(from: string, to: string): void {
    for (const order of this.fixtureOrders) if (order.mobile === from) order.mobile = to;
    for (const application of this.applications.values()) {
      if (application.mobile === from) application.mobile = to;
    }
    for (const invoice of this.invoices) if (invoice.mobile === from) invoice.mobile = to;
    const titles = this.titles.get(from);
    this.titles.delete(from);
    if (titles !== undefined) this.titles.set(to, titles);
  }

  forgetAccount(mobile: string): void {
    this.fixtureOrders = this.fixtureOrders.filter((order) => order.mobile !== mobile);
    for (const [receiptNo, application] of this.applications) {
      if (application.mobile === mobile) this.applications.delete(receiptNo);
    }
    const kept = this.invoices.filter((invoice) => invoice.mobile !== mobile);
    this.invoices.length = 0;
    this.invoices.push(...kept);
    this.titles.delete(mobile);
  }

  /** An extraction code tried on the invoice's page; the last allowed wrong one locks the page. */
  answerCode(invoice: Invoice, code: string): CodeAnswer {
    if (invoice.wrongCodes >= MAX_WRONG_CODES) return 'locked';
    if (code === invoice.shareCode) return 'right';
    invoice.wrongCodes += 1;
    return invoice.wrongCodes >= MAX_WRONG_CODES ? 'locked' : 'wrong';
  }

  park(code: string): ReceiptParkFixture | undefined {
    return RECEIPT_PARKS.find((park) => park.code === code);
  }

  /** The user's paid orders that have not been invoiced, newest first. */
  invoiceable(mobile: string): PaidOrder[] {
    const fromPay = [...this.pay.orders.values()].flatMap((order) => this.paidOrderOf(order));
    return [...fromPay, ...this.fixtureOrders]
      .filter((order) => order.mobile === mobile && !this.invoiced.has(order.orderNo))
      .sort((a, b) => b.paidAt - a.paidAt);
  }

  /** The car parks where the plates have orders to invoice, in the order of their latest such order. */
  parksOf(mobile: string, plates: ReadonlySet<string>): ReceiptParkFixture[] {
    const parks: ReceiptParkFixture[] = [];
    for (const order of this.invoiceable(mobile)) {
      if (plates.has(order.plate) && !parks.includes(order.park)) parks.push(order.park);
    }
    return parks;
  }

  /** The orders to invoice of one car park ("" for every car park) and kind, for the plates. */
  ordersOf(
    mobile: string,
    filter: {
      readonly parkCode: string;
      readonly plates: ReadonlySet<string>;
      readonly type: ReceiptOrderType;
      readonly companyId: string | null;
    },
  ): PaidOrder[] {
    return this.invoiceable(mobile).filter(
      (order) =>
        (filter.parkCode === '' || order.park.code === filter.parkCode) &&
        (filter.companyId === null || order.park.companyId === filter.companyId) &&
        filter.plates.has(order.plate) &&
        order.type === filter.type,
    );
  }

  /** One invoice number for the user's orders: all still to invoice, of one car park, within the limit. */
  apply(mobile: string, orderNos: readonly string[], now: number): ReceiptResult<Application> {
    if (orderNos.length === 0) return fail(ReceiptCode.notFound);
    const open = this.invoiceable(mobile);
    const orders: PaidOrder[] = [];
    for (const orderNo of orderNos) {
      if (this.invoiced.has(orderNo) && this.ownedBy(mobile, orderNo)) return fail(ReceiptCode.repeated);
      const order = open.find((o) => o.orderNo === orderNo);
      if (order === undefined) return fail(ReceiptCode.notFound);
      orders.push(order);
    }
    if (new Set(orders.map((o) => o.park.code)).size > 1) return fail(ReceiptCode.crossPark);
    const money = orders.reduce((sum, o) => sum.plus(o.money), new Decimal(0));
    if (money.greaterThan(MAX_INVOICE_YUAN)) return fail(ReceiptCode.overLimit);
    this.counter += 1;
    const receiptNo = `R${dayjs(now).format('YYYYMMDD')}${String(this.counter).padStart(6, '0')}`;
    const application: Application = { receiptNo, mobile, orders, money, executed: false };
    this.applications.set(receiptNo, application);
    return ok(application);
  }

  /** Issues the invoice of an application; each order is invoiced once, whichever application asks first. */
  execute(mobile: string, receiptNo: string, buyer: Buyer, now: number): ReceiptResult<Invoice> {
    const application = this.applications.get(receiptNo);
    if (application === undefined || application.mobile !== mobile) return fail(ReceiptCode.notFound);
    if (application.executed || application.orders.some((o) => this.invoiced.has(o.orderNo))) {
      return fail(ReceiptCode.repeated);
    }
    const [first] = application.orders;
    if (first === undefined) return fail(ReceiptCode.notFound);
    application.executed = true;
    for (const order of application.orders) this.invoiced.add(order.orderNo);
    const invoice = this.addInvoice({
      mobile,
      status: 1,
      orderNos: application.orders.map((o) => o.orderNo),
      plates: [...new Set(application.orders.map((o) => o.plate))],
      park: first.park,
      payType: first.payType,
      money: application.money,
      issuedAt: now,
      withCode: true,
      buyer,
    });
    return ok(invoice);
  }

  /** The user's invoices of which a plate is among `plates`, newest first. */
  history(mobile: string, plates: ReadonlySet<string>): Invoice[] {
    return this.invoices
      .filter((invoice) => invoice.mobile === mobile && invoice.plates.some((p) => plates.has(p)))
      .sort((a, b) => b.issuedAt - a.issuedAt);
  }

  invoiceByNo(invoiceNo: string): Invoice | undefined {
    return this.invoices.find((invoice) => invoice.invoiceNo === invoiceNo);
  }

  /** The user's saved titles that contain `search` ("" lists them all). */
  titlesOf(mobile: string, search: string): TaxTitleFixture[] {
    return (this.titles.get(mobile) ?? []).filter((title) => title.taxTitle.includes(search));
  }

  private ownedBy(mobile: string, orderNo: string): boolean {
    return this.invoices.some((invoice) => invoice.mobile === mobile && invoice.orderNos.includes(orderNo));
  }

  /** A settled payment of an invoicing car park, for parking or a pass; nothing for anything else. */
  private paidOrderOf(order: Order): PaidOrder[] {
    const park = this.park(order.parkcode);
    const type: ReceiptOrderType | null =
      order.purpose === 0 ? 0 : MONTHLY_PURPOSES.has(order.purpose) ? 1 : null;
    if (order.status !== 'paid' || order.paidAt === null || park === undefined || type === null) return [];
    if (!order.amount.greaterThan(0)) return [];
    return [
      {
        orderNo: order.orderno,
        mobile: order.mobile,
        plate: order.carno,
        park,
        type,
        payType: order.paymenttype,
        money: order.amount,
        paidAt: order.paidAt,
      },
    ];
  }

  private addInvoice(fields: Omit<Invoice, 'invoiceNo' | 'shareCode' | 'wrongCodes'>): Invoice {
    this.counter += 1;
    const n = this.counter;
    const invoice: Invoice = {
      ...fields,
      invoiceNo: `F${dayjs(fields.issuedAt).format('YYYYMMDD')}${String(n).padStart(6, '0')}`,
      // Random, so that neither the invoice number nor the counter tells it.
      shareCode: String(randomInt(1_000_000)).padStart(6, '0'),
      wrongCodes: 0,
    };
    this.invoices.push(invoice);
    return invoice;
  }
}
