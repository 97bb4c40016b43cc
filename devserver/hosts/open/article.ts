import { SERVICE_ARTICLE } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { codeForm } from '../../protocol/envelopes';

export const articleRoutes: HostRoutes = (app) => {
  const article = async () => codeForm.ok(SERVICE_ARTICLE);
  // The app asks with GET and the article id in the query.
  app.get('/app/findArticle', article);
  app.post('/app/findArticle', article);
};
