import type { HostRoutes } from '../../host_context';

const PLACEHOLDER_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>维斯</title></head>' +
  '<body><p>维斯</p></body></html>';

/** The operator's web pages; placeholders until each page is built. */
export const pageRoutes: HostRoutes = (app) => {
  for (const path of ['/', '/App/Map/cpgs']) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(PLACEHOLDER_PAGE));
  }
};
