import type { MessageEntity } from '#app/entity/message_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListPaging } from '#tolmi/provider/pull_list_paging';

/** A message list: its rows and the page number to ask for next. */
export interface MessageListIMvpView extends IMvpView {
  readonly paging: PullListPaging<MessageEntity>;
}

export type MessagePrivateIMvpView = MessageListIMvpView;
export type MessagePublicIMvpView = MessageListIMvpView;
