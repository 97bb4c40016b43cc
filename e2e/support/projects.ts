/** The Playwright project that runs every journey once more under the devserver's fault profile. */
export const FAULTS_PROJECT = 'faults';
