import { type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import { messageSetting } from '#app/common/routes/message_routes';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { ActionIconView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { GradientSwitch } from '#tolmi/widgets/switch/gradient_switch';
import { MessagePrivatePage, MessagePublicPage } from './message_list_page';
import './message.css';

const TRACK = 0xffe8f1fd;
/** The thumb is the selected label's pill; the track keeps its colour on either side. */
const THUMB: readonly number[] = [0xff4da3eb, 0xff3c92da];

/**
 * User messages and system messages on two pages, switched by the bar's two-label switch or by a
 * swipe. The user messages keep their rows while the other page shows; the system messages load afresh each
 * time they come into view.
 */
export function MessageIndexPage() {
  const [showPublic, setShowPublic] = useState(false);
  // Each showing of the system messages is a new list.
  const [publicShowing, setPublicShowing] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  const showPage = (toPublic: boolean) => {
    if (toPublic && !showPublic) setPublicShowing((n) => n + 1);
    setShowPublic(toPublic);
  };

  // A jump without animation; a swipe has already put the pages where they belong.
  useLayoutEffect(() => {
    const el = pages.current;
    if (el === null) return;
    const left = showPublic ? el.clientWidth : 0;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'instant' });
  }, [showPublic]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.clientWidth === 0) return;
    const page = el.scrollLeft / el.clientWidth;
    // Only once a page has settled at its snap point.
    if (Math.abs(page - Math.round(page)) < 0.01) showPage(Math.round(page) === 1);
  };

  return (
    <Scaffold>
      <CustomAppBar
        titleWidget={
          <GradientSwitch
            value={showPublic}
            onChanged={showPage}
            labels={['用户消息', '系统消息']}
            trackColor={TRACK}
            activeColor={[TRACK]}
            switchColor={THUMB}
            width={Units.w(370)}
            height={Units.w(64)}
            thumbWidth={Units.w(185)}
            thumbHeight={Units.w(56)}
          />
        }
        actions={[
          <ActionIconView
            key="setting"
            icon="icon/setting"
            color={0xff1e1e1e}
            tooltip="消息通知设置"
            onPressed={() => NavigatorUtils.push(messageSetting())}
          />,
        ]}
      />
      <div ref={pages} className="vesk-message-pages" onScroll={onScroll}>
        <section className="vesk-message-page" aria-label="用户消息" aria-hidden={showPublic}>
          <MessagePrivatePage />
        </section>
        <section className="vesk-message-page" aria-label="系统消息" aria-hidden={!showPublic}>
          {showPublic ? <MessagePublicPage key={publicShowing} /> : null}
        </section>
      </div>
    </Scaffold>
  );
}
