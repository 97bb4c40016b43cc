import { routePath } from '#tolmi/router/route_path';

// Apart from the other app utilities so the consent dialogs of start-up do not load money arithmetic.

/** Base path of the article page's route. */
export const ARTICLE_ROUTE = '/openArticle';

/** The route of the user agreement article; opened without the login check. */
export const AGREEMENT_ROUTE = routePath(ARTICLE_ROUTE, 7);

/** The route of the privacy policy article; opened without the login check. */
export const PRIVACY_ROUTE = routePath(ARTICLE_ROUTE, 8);
