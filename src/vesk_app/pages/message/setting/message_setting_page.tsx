/*
 * Shows one switch per notice and keeps their positions in local state. The presenter reads the
 * configuration and answers through onGetConfigInfo, which replaces all positions at once. A tap
 * only sends the change; the position moves when onSetConfigInfo confirms it, so a refused change
 * needs no undo.
 */
import { useState } from 'react';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { SettingSwitchItem } from '#tolmi/widgets/switch/setting_switch_item';
import type { MessageSettingIMvpView } from './message_setting_i_mvp_view';
import { MessageSettingPresenter } from './message_setting_presenter';
import { ALL_OFF, NOTICE_SWITCHES, type Switches, switchesOf } from './notice_switches';
import '../index/message.css';

/** The entry, exit and exit-countdown notices; a switch moves once the server took it. */
export function MessageSettingPage() {
  // Until the configuration arrives, and after a failed read, all notices show as off.
  const [switches, setSwitches] = useState<Switches>(ALL_OFF);
  const presenter = useBasePageMixin<MessageSettingIMvpView, MessageSettingPresenter>(
    'MessageSettingPage',
    () => new MessageSettingPresenter(),
    {
      onGetConfigInfo: (list) => setSwitches(switchesOf(list)),
      onSetConfigInfo: (key, value) => {
        // Keys outside the three notices are dropped. The update builds on the previous state, so
        // confirmations arriving close together do not overwrite each other.
        if (key in ALL_OFF) setSwitches((prev) => ({ ...prev, [key]: value }));
      },
    },
  );
  return (
    <Scaffold>
      <CustomAppBar title="消息通知设置" />
      <div className="vesk-message-settings">
        {NOTICE_SWITCHES.map(({ title, key }) => (
          <SettingSwitchItem
            key={key}
            title={title}
            value={switches[key] ?? false}
            onChanged={(value) => presenter.setConfigInfo(key, value)}
          />
        ))}
      </div>
    </Scaffold>
  );
}
