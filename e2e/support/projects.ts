/** The Playwright project that runs every journey as it is, on a phone-sized browser. */
export const PHONE_PROJECT = 'chromium-mobile';
/** The Playwright project that runs every journey once more under the devserver's fault profile. */
export const FAULTS_PROJECT = 'faults';
