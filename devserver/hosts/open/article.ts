import { ARTICLES, SERVICE_ARTICLE } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { codeForm, ServerCode } from '../../protocol/envelopes';
import { parseQuery, queryValue, splitUrl } from '../../request_log';

export const articleRoutes: HostRoutes = (app) => {
  // The app asks with GET and the article id in the query; a request without an id gets the service article.
  app.get('/app/findArticle', async (request) => {
    const id = queryValue(parseQuery(splitUrl(request.url).rawQuery), 'id');
    if (id === undefined || id === '') return codeForm.ok(SERVICE_ARTICLE);
    const found = ARTICLES.get(id);
    if (found === undefined) return codeForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    return codeForm.ok(found);
  });
  app.post('/app/findArticle', async () => codeForm.ok(SERVICE_ARTICLE));
};
