import { route } from '#tolmi/router/route_path';

// The route table of the home module: the home page, the web page and the article page.

const WEB_VIEW = '/webView';
const OPEN_ARTICLE = '/openArticle';

export const home = route('/home');
/** The web page of a title and an address; the page decodes both. */
export const webView = route(WEB_VIEW, 'title', 'url');
export const openArticle = route(OPEN_ARTICLE, 'id');

/** The article of the user agreement; opened without the login check. */
export const userAgreement = (): string => openArticle(7);
/** The article of the privacy policy; opened without the login check. */
export const privacyPolicy = (): string => openArticle(8);
