/*
 * Renders the pull-down header and the load-more footer in each of their states, under a Chinese
 * and then an English toolkit locale, and compares the text shown. The footer rows also check
 * whether an icon stands beside the text.
 */
import { render, screen } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { type RefreshStatus, TolmiPullFooter, TolmiPullHeader } from '../loading/pull_indicator';
import { LoadMoreStatus } from './load_more_status';

function inLocale(chinese: boolean, node: ReactNode) {
  return render(<ConfigProvider locale={chinese ? zhCN : enUS}>{node}</ConfigProvider>);
}

describe('TolmiPullHeader', () => {
  const rows: ReadonlyArray<readonly [RefreshStatus, string, string]> = [
    ['pulling', '下拉刷新', 'Pull down Refresh'],
    ['canRelease', '松开开始刷新数据', 'Release to refresh'],
    ['refreshing', '刷新中…', 'Refreshing…'],
    ['complete', '刷新成功', 'Refresh completed'],
  ];

  // The English header is rendered beside the Chinese one, which stays mounted. From then on there
  // are two status lines, so a single-match role query would throw and the second check goes by
  // text.
  it.each(rows)('%s reads "%s" in Chinese and "%s" otherwise', (status, zh, en) => {
    inLocale(true, <TolmiPullHeader status={status} />);
    expect(screen.getByRole('status').textContent).toBe(zh);
    inLocale(false, <TolmiPullHeader status={status} />);
    expect(screen.getByText(en)).toBeTruthy();
  });

  it('leaves a quiet completion blank', () => {
    // The status line itself must remain and only its text goes, as the role query fails when the
    // element is missing.
    inLocale(true, <TolmiPullHeader status="complete" showComplete={false} />);
    expect(screen.getByRole('status').textContent).toBe('');
  });
});

describe('TolmiPullFooter', () => {
  const rows: ReadonlyArray<readonly [string, LoadMoreStatus, string, string, boolean]> = [
    ['idle', LoadMoreStatus.idle, '上拉加载', 'Pull up Load more', true],
    ['ready', LoadMoreStatus.ready, '松手开始加载数据', 'Release to load more', true],
    ['loading', LoadMoreStatus.loading, '加载中…', 'Loading…', true],
    ['noMoreData', LoadMoreStatus.noMoreData, '没有更多数据了', 'No more data', false],
    ['failed', LoadMoreStatus.failed, '加载失败', 'Load Failed', true],
  ];

  it.each(rows)('%s: texts in both locales, icon or none', (_name, status, zh, en, icon) => {
    inLocale(true, <TolmiPullFooter status={status} />);
    const line = screen.getByRole('status');
    expect(line.textContent).toBe(zh);
    // Two children are the icon and the text; one is the text alone, as at the end of the data.
    expect(line.childElementCount).toBe(icon ? 2 : 1);
    inLocale(false, <TolmiPullFooter status={status} />);
    expect(screen.getByText(en)).toBeTruthy();
  });
});
