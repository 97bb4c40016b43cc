import { LogUtil } from '#tolmi/util/log_utils';
/** The application's lifecycle states as the platform reports them. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

const SECOND_LINE: Readonly<Record<AppLifecycleState, string | null>> = {
  detached: '申请将暂时暂停',
  resumed: '应用程序可见，前台',
  inactive: '处于这种状态的应用程序应该假设它们可能在任何时候暂停。',
  hidden: null,
  paused: '应用程序不可见，后台',
};

/** What a page state writes when it observes the app's lifecycle; like every line, through the log. */
export function didChangeAppLifecycleState(state: AppLifecycleState): void {
  LogUtil.v(`didChangeAppLifecycleState--${state}`);
  const second = SECOND_LINE[state];
  if (second !== null) LogUtil.v(second);
}
