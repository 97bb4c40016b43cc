import '../toolkit_setup';
import { useConfig } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { LoadMoreStatus } from '../list/load_more_status';
import { Indicator } from './loading_indicator';
import './loading.css';

/** Height of the refresh header and of the load-more footer, in logical pixels (the stylesheet's too). */
export const PULL_INDICATOR_HEIGHT = 60;
/** How long the header shows "refresh completed". */
export const PULL_HEADER_COMPLETE_MS = 600;

/** The refresh header's status; `complete` is shown only when the refresh asked for it. */
export type RefreshStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const GREY = '#9e9e9e';
const BLUE: ArgbColor = 0xff4894f4;

type IconName = 'down' | 'up' | 'refresh' | 'reload' | 'error' | 'busy';

interface Texts {
  readonly zh: string;
  readonly en: string;
}

interface Look {
  readonly icon: IconName | null;
  readonly text: Texts;
}

const NO_TEXT: Texts = { zh: '', en: '' };

const HEADER: Readonly<Record<RefreshStatus, Look>> = {
  pulling: { icon: 'down', text: { zh: '下拉刷新', en: 'Pull down Refresh' } },
  canRelease: { icon: 'refresh', text: { zh: '松开开始刷新数据', en: 'Release to refresh' } },
  refreshing: { icon: 'busy', text: { zh: '刷新中…', en: 'Refreshing…' } },
  complete: { icon: null, text: { zh: '刷新成功', en: 'Refresh completed' } },
};

const FOOTER: Readonly<Record<LoadMoreStatus, Look>> = {
  [LoadMoreStatus.idle]: { icon: 'up', text: { zh: '上拉加载', en: 'Pull up Load more' } },
  [LoadMoreStatus.ready]: { icon: 'reload', text: { zh: '松手开始加载数据', en: 'Release to load more' } },
  [LoadMoreStatus.loading]: { icon: 'busy', text: { zh: '加载中…', en: 'Loading…' } },
  [LoadMoreStatus.noMoreData]: { icon: null, text: { zh: '没有更多数据了', en: 'No more data' } },
  [LoadMoreStatus.failed]: { icon: 'error', text: { zh: '加载失败', en: 'Load Failed' } },
};

// Stroke paths on a 24-unit box.
const GLYPHS: Readonly<Record<Exclude<IconName, 'busy'>, string>> = {
  down: 'M12 4 V19 M6 13 L12 19 L18 13',
  up: 'M12 20 V5 M6 11 L12 5 L18 11',
  refresh: 'M19 12 A7 7 0 1 1 16.9 7 M17 3 V7.5 H12.5',
  reload: 'M5 11 A7 7 0 0 1 17.5 7.5 M18 3.5 V8 H13.5 M19 13 A7 7 0 0 1 6.5 16.5 M6 20.5 V16 H10.5',
  error: 'M12 3 A9 9 0 1 1 11.99 3 M12 7.5 V13 M12 16 V16.5',
};

function Icon({ name }: { name: IconName }): ReactNode {
  if (name === 'busy') return <Indicator size={Units.w(50)} color={BLUE} />;
  return (
    <svg className="tolmi-pull-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d={GLYPHS[name]} fill="none" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** Chinese for a Chinese toolkit locale, English for any other. */
function useChinese(): boolean {
  return useConfig().locale.locale.toLowerCase().startsWith('zh');
}

function StatusLine({ look }: { look: Look }): ReactNode {
  const chinese = useChinese();
  const text = chinese ? look.text.zh : look.text.en;
  return (
    <div role="status" className="tolmi-pull-status">
      {look.icon === null ? null : <Icon name={look.icon} />}
      {text === '' ? null : <span>{text}</span>}
    </div>
  );
}

/**
 * The refresh header's content for the pull-to-refresh container. `showComplete` false leaves the completed
 * status blank, for refreshes whose end the list does not announce.
 */
export function TolmiPullHeader({
  status,
  showComplete = true,
}: {
  status: RefreshStatus;
  showComplete?: boolean;
}): ReactNode {
  const look = status === 'complete' && !showComplete ? { icon: null, text: NO_TEXT } : HEADER[status];
  return <StatusLine look={look} />;
}

/**
 * The load-more footer by its status. With `onRetry`, a failed footer is a button that loads again: scrolling
 * alone does not repeat a failed load.
 */
export function TolmiPullFooter({
  status,
  onRetry,
}: {
  status: LoadMoreStatus;
  onRetry?: () => void;
}): ReactNode {
  const indicator = <StatusLine look={FOOTER[status]} />;
  if (status !== LoadMoreStatus.failed || onRetry === undefined) return indicator;
  return (
    <button type="button" onClick={onRetry} className="tolmi-pull-retry">
      {indicator}
    </button>
  );
}
