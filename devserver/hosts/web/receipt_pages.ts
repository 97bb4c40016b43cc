import dayjs from 'dayjs';
import type { HostRoutes } from '../../host_context';
import { type Invoice, MAX_WRONG_CODES } from '../../receipt/receipt_state';
import { parseQuery, splitUrl } from '../../request_log';
import { escapeHtml, page } from './pages';

const STYLE =
  '<style>body{font-family:sans-serif;margin:0;padding:24px;color:#1e1e1e}h1{font-size:20px}' +
  'dl{display:grid;grid-template-columns:auto 1fr;gap:8px 12px}dt{color:#797979}' +
  'input,button{font-size:16px;padding:8px}</style>';

function invoicePage(invoice: Invoice): string {
  const rows: Array<[string, string]> = [
    ['发票号码', invoice.invoiceNo],
    ['购方名称', invoice.buyer?.title ?? ''],
    ['纳税人识别号', invoice.buyer?.taxId ?? ''],
    ['停车场', invoice.park.name],
    ['车牌', invoice.plates.join('、')],
    ['价税合计', `¥${invoice.money.toFixed(2)}`],
    ['开票日期', dayjs(invoice.issuedAt).format('YYYY-MM-DD')],
  ];
  const list = rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  return page('电子发票', `${STYLE}<h1>电子发票</h1><dl>${list}</dl>`);
}

/** The form asking for the code; after a wrong one, it says so and how many tries are left. */
function codeForm(invoiceNo: string, triesLeft: number | null): string {
  const alert = triesLeft === null ? '' : `<p role="alert">提取码错误，还可尝试${triesLeft}次</p>`;
  return page(
    '领取电子发票',
    `${STYLE}<h1>领取电子发票</h1>${alert}` +
      '<form method="get"><label>提取码 <input name="code" autocomplete="off"></label>' +
      `<input type="hidden" name="no" value="${escapeHtml(invoiceNo)}"> <button>领取</button></form>`,
  );
}

const LOCKED_PAGE = page(
  '领取电子发票',
  `${STYLE}<h1>领取电子发票</h1><p role="alert">提取码错误次数过多，该发票已锁定，请联系客服</p>`,
);

/**
 * The operator's page of an issued invoice: it asks for the extraction code, then shows the invoice. Five wrong
 * codes lock the invoice, so that its six digits cannot be tried one by one.
 */
export const receiptPageRoutes: HostRoutes = (app, { state }) => {
  app.get('/App/EReceipt/view', async (request, reply) => {
    const query = new Map(parseQuery(splitUrl(request.url).rawQuery));
    const invoice = state.receipt.invoiceByNo(query.get('no') ?? '');
    reply.type('text/html; charset=utf-8');
    if (invoice === undefined || invoice.status !== 1) {
      return reply.code(404).send(page('电子发票', `${STYLE}<p>发票不存在或尚未开具</p>`));
    }
    const code = query.get('code');
    if (code === undefined) {
      return reply.send(
        invoice.wrongCodes >= MAX_WRONG_CODES ? LOCKED_PAGE : codeForm(invoice.invoiceNo, null),
      );
    }
    const answer = state.receipt.answerCode(invoice, code);
    if (answer === 'locked') return reply.send(LOCKED_PAGE);
    return reply.send(
      answer === 'right'
        ? invoicePage(invoice)
        : codeForm(invoice.invoiceNo, MAX_WRONG_CODES - invoice.wrongCodes),
    );
  });
};
