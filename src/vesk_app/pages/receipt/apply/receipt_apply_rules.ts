/** The invoice form's rules as pure functions: what a chosen title changes, what is checked, what is sent. */
import type { UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';

/** 1 company, 0 person or organisation that is no company. */
export type ReceiptType = 0 | 1;

export interface ReceiptForm {
  readonly receiptType: ReceiptType;
  readonly email: string;
  readonly taxId: string;
  readonly title: string;
  readonly bankNo: string;
  readonly bankName: string;
  readonly address: string;
}

export const EMPTY_FORM: ReceiptForm = {
  receiptType: 1,
  email: '',
  taxId: '',
  title: '',
  bankNo: '',
  bankName: '',
  address: '',
};

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);

/**
 * A saved or new title chosen: with a tax id it is a company's (the type stays), without one the invoice
 * becomes personal and the tax id held before stays for a switch back.
 */
export function chooseTitle(form: ReceiptForm, info: UserTaxUserTaxInfo): ReceiptForm {
  const taxId = info.taxId ?? '';
  const title = info.taxTitle ?? '';
  return taxId !== '' ? { ...form, taxId, title } : { ...form, receiptType: 0, title };
}

/** The first thing "确认开票" finds wrong, as its toast, or null when the form may be sent. */
export function formProblem(form: ReceiptForm): string | null {
  if (!isEmail(form.email)) return '请输入有效的邮箱';
  if (form.title.trim() === '') return '请输入有效的抬头';
  if (form.receiptType === 1 && form.taxId === '') return '请输入有效的税号';
  return null;
}

/**
 * The body of "EReceipt/Execute": the title without blanks around it, the tax id only for a company, each bank
 * detail only when given.
 */
export function executeBody(receiptNo: string, form: ReceiptForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ReceiptNo: receiptNo,
    ReceiptType: form.receiptType,
    Title: form.title.trim(),
    Email: form.email,
  };
  if (form.receiptType === 1) body.TaxId = form.taxId;
  if (form.bankNo !== '') body.bankNo = form.bankNo;
  if (form.bankName !== '') body.bankName = form.bankName;
  if (form.address !== '') body.address = form.address;
  return body;
}
