import type { AppInstall, InstallOutcome } from './app_install';

/** Records the paths handed over and answers with `outcome` (a rejection when it is an Error). */
export function createFakeAppInstall(outcome: InstallOutcome | Error = 'started') {
  const paths: string[] = [];
  const install: AppInstall = {
    async install(path) {
      paths.push(path);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return { ...install, paths };
}
