// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserTaxUserTaxInfo } from '#app/entity/user_tax_entity';
import { chooseTitle, EMPTY_FORM, executeBody, formProblem, type ReceiptForm } from './receipt_apply_rules';

/**
 * Goes through fromJson with the service's own keys, so a null title or tax id can be tested as a
 * reply would bring it.
 */
const title = (taxTitle: string | null, taxId: string | null) =>
  UserTaxUserTaxInfo.fromJson({ TaxTitle: taxTitle, TaxId: taxId });

/**
 * Passes formProblem as it stands: receiptType 1 comes from EMPTY_FORM and the three bank fields
 * stay empty, so a case below names only what it changes.
 */
const filled: ReceiptForm = {
  ...EMPTY_FORM,
  email: 'a@b.cn',
  title: '成都维斯科技有限公司',
  taxId: '91510100MA61R2XK0A',
};

describe('chooseTitle', () => {
  // The form is the state before the choice. With '915101' the type stays 1; null and '' both set
  // it to 0.
  it.each<[string, ReceiptForm, UserTaxUserTaxInfo, Partial<ReceiptForm>]>([
    [
      'a company title sets title and tax id, the type stays',
      EMPTY_FORM,
      title('维斯', '915101'),
      { receiptType: 1, title: '维斯', taxId: '915101' },
    ],
    [
      'a title without tax id makes the invoice personal and keeps the tax id held',
      filled,
      title('张伟', null),
      { receiptType: 0, title: '张伟', taxId: '91510100MA61R2XK0A' },
    ],
    ['an empty tax id counts as none', filled, title('张伟', ''), { receiptType: 0, title: '张伟' }],
    ['a title without text sets the empty title', filled, title(null, 'X1'), { title: '', taxId: 'X1' }],
  ])('%s', (_name, form, info, expected) => {
    // toMatchObject compares only the keys listed, so a case leaves the other fields of the result
    // open.
    expect(chooseTitle(form, info)).toMatchObject(expected);
  });
});

describe('formProblem', () => {
  it.each<[string, Partial<ReceiptForm>, string | null]>([
    ['a filled company form', {}, null],
    ['no e-mail', { email: '' }, '请输入有效的邮箱'],
    ['an e-mail without a dot in its domain', { email: 'a@b' }, '请输入有效的邮箱'],
    ['no title, checked after the e-mail', { title: '' }, '请输入有效的抬头'],
    ['a title of blanks only', { title: ' \u3000 ' }, '请输入有效的抬头'],
    ['a company without tax id', { taxId: '' }, '请输入有效的税号'],
    ['a person needs no tax id', { receiptType: 0, taxId: '' }, null],
  ])('%s', (_name, change, expected) => {
    expect(formProblem({ ...filled, ...change })).toBe(expected);
  });
});

describe('executeBody', () => {
  // The first case keeps receiptType 1 and so has "TaxId"; the second sets 0 and loses the key
  // although the form still holds the number.
  it.each<[string, Partial<ReceiptForm>, string]>([
    [
      'a company: its tax id, no empty bank key',
      {},
      '{"ReceiptNo":"R1","ReceiptType":1,"Title":"成都维斯科技有限公司","Email":"a@b.cn","TaxId":"91510100MA61R2XK0A"}',
    ],
    [
      'a person with a tax id held from before: no "TaxId" key',
      { receiptType: 0, title: '张伟' },
      '{"ReceiptNo":"R1","ReceiptType":0,"Title":"张伟","Email":"a@b.cn"}',
    ],
    [
      'a title with blanks around it is sent without them',
      { receiptType: 0, title: ' 张伟\u3000' },
      '{"ReceiptNo":"R1","ReceiptType":0,"Title":"张伟","Email":"a@b.cn"}',
    ],
    [
      'bank details given are sent, each on its own',
      { receiptType: 0, title: '张伟', bankNo: '102', address: '成都' },
      '{"ReceiptNo":"R1","ReceiptType":0,"Title":"张伟","Email":"a@b.cn","bankNo":"102","address":"成都"}',
    ],
  ])('%s', (_name, change, expected) => {
    // Comparing the JSON text also pins the order of the keys and shows that an unused key is
    // absent, not sent as an empty string.
    expect(JSON.stringify(executeBody('R1', { ...filled, ...change }))).toBe(expected);
  });
});
