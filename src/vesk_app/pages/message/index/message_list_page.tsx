/*
 * Renders a paged message list and wraps it twice, once for the user's own messages and once for
 * those sent to everybody. Each mounted list owns its paging state and hands it to the presenter
 * as the view. The presenter asks the paging for a page, sends the request and reports the result
 * back to it. The list then redraws from the paging's provider.
 */
import { useState } from 'react';
import type { MessageEntity } from '#app/entity/message_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListPaging } from '#tolmi/provider/pull_list_paging';
import { Units } from '#tolmi/util/screen_utils';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import { MessageItemView } from './message_item_view';
import type { MessageListIMvpView } from './message_list_i_mvp_view';
import {
  MessagePrivatePresenter,
  MessagePublicPresenter,
  PRIVATE_PAGING,
  PUBLIC_PAGING,
} from './message_list_presenter';

interface MessageListProps {
  readonly pageName: string;
  readonly rules: typeof PRIVATE_PAGING;
  readonly createPresenter: () => MessagePrivatePresenter | MessagePublicPresenter;
}

function MessageList({ pageName, rules, createPresenter }: MessageListProps) {
  // Created once per mount, so rows and page position survive re-renders, while a remount under a
  // new key starts an empty list. Rules passed later to the same mount are not picked up.
  const [paging] = useState(() => new PullListPaging<MessageEntity>(rules));
  const provider = paging.provider;
  // The provider changes outside React state; this subscription is what redraws the list when a
  // page arrives or fails.
  useChangeNotifier(provider);
  const presenter = useBasePageMixin<MessageListIMvpView, MessagePrivatePresenter | MessagePublicPresenter>(
    pageName,
    createPresenter,
    { paging },
  );
  return (
    <RefreshListView
      onRefresh={() => presenter.refreshPrivate()}
      onLoadMore={() => presenter.loadMore()}
      enableLoadMore
      showSkeleton
      itemCount={provider.items.length}
      stateType={provider.stateType}
      loadStatus={provider.loadStatus}
      emptyText="暂无消息"
      separatorHeight={Units.w(24)}
      padding={`${Units.w(24)} ${Units.w(24)}`}
      itemBuilder={(index) => {
        // An index beyond the current rows draws nothing instead of passing undefined to the item
        // view.
        const message = provider.items[index];
        return message === undefined ? null : <MessageItemView entity={message} />;
      }}
    />
  );
}

/** The user's own messages. */
export function MessagePrivatePage() {
  return (
    <MessageList
      pageName="MessagePrivatePage"
      rules={PRIVATE_PAGING}
      createPresenter={() => new MessagePrivatePresenter()}
    />
  );
}

/** Messages to every user. */
export function MessagePublicPage() {
  return (
    <MessageList
      pageName="MessagePublicPage"
      rules={PUBLIC_PAGING}
      createPresenter={() => new MessagePublicPresenter()}
    />
  );
}
