/** The Playwright project that runs every journey as it is, on a phone-sized browser. */
export const PHONE_PROJECT = 'chromium-mobile';
/** The Playwright project that runs every journey once more under the devserver's fault profile. */
export const FAULTS_PROJECT = 'faults';
/** The Playwright project that checks the production-mode build on its own stack. */
export const PRODUCTION_PROJECT = 'production-build';
