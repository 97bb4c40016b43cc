import type { HostRoutes } from '../../host_context';
import { parseQuery, splitUrl } from '../../request_log';

/** A whole page: a phone-wide viewport, the title, the body as given. */
export function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body>${body}</body></html>`
  );
}

const PLACEHOLDER_PAGE = page('维斯', '<p>维斯</p>');

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Shows the query it was opened with, one decoded "name=value" line each, and a link one step deeper, so a test
 * can see that an address arrived intact and walk the web history.
 */
function echoPage(rawQuery: string): string {
  const query = parseQuery(rawQuery);
  const step = Number(query.find(([key]) => key === 'step')?.[1] ?? '1');
  const next = Number.isInteger(step) && step > 0 ? step + 1 : 2;
  const lines = query.map(([key, value]) => `<li>${escapeHtml(`${key}=${value}`)}</li>`).join('');
  return page('回显', `<ul>${lines}</ul><p><a href="/echo?step=${next}">下一页</a></p>`);
}

/** The operator's web pages; placeholders until each page is built. */
export const pageRoutes: HostRoutes = (app) => {
  for (const path of ['/', '/App/Map/cpgs']) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(PLACEHOLDER_PAGE));
  }
  app.get('/echo', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(echoPage(splitUrl(request.url).rawQuery)),
  );
};
