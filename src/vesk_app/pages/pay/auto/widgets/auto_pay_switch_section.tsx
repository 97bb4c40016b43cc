import '#tolmi/widgets/toolkit_setup';
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { CustomCard } from '#tolmi/widgets/container/custom_card';

const RULES: ReadonlyArray<readonly [string, string]> = [
  ['1.自动支付适用范围', '仅对用户主动绑定的车牌有效，他人分享的车牌由分享者端的自动支付设置决定。'],
  ['2.交易金额限制', '单次交易最高50元，超过限额请走人工收费通道缴纳现金出场。'],
  ['3.优惠劵使用', '自动支付会默认为您选择最优停车优惠劵抵扣停车费，并且支持手动换劵。'],
];

export interface AutoPaySwitchSectionProps {
  /** What the server last confirmed. */
  readonly value: boolean;
  /** The user asked for the other position; the switch moves only when `value` does. */
  readonly onChanged: (on: boolean) => void;
}

/** The balance auto-pay block: the state line, the switch card and the rules. */
export function AutoPaySwitchSection({ value, onChanged }: AutoPaySwitchSectionProps): ReactNode {
  return (
    <div style={{ alignSelf: 'stretch', padding: `${Screen.w(30)}px ${Screen.w(30)}px ${Screen.w(40)}px` }}>
      <p style={{ margin: `0 0 ${Screen.w(24)}px`, ...TextStyles.sizeGray(26) }}>
        {value ? '最高金额：单笔金额不超过50元' : '开启自动支付，免停出场后，系统自动在余额中扣费'}
      </p>
      <CustomCard>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${Screen.w(32)}px ${Screen.w(30)}px`,
          }}
        >
          <span style={TextStyles.sizeBold(30)}>余额自动支付</span>
          <Switch
            aria-label="余额自动支付"
            checked={value}
            onChange={(next) => {
              onChanged(next);
            }}
          />
        </div>
      </CustomCard>
      {RULES.map(([title, text]) => (
        <section key={title} style={{ marginTop: Screen.w(36) }}>
          <h2 style={{ margin: 0, ...TextStyles.sizeBold(28) }}>{title}</h2>
          <p style={{ margin: `${Screen.w(12)}px 0 0`, ...TextStyles.sizeGray(26), lineHeight: 1.6 }}>
            {text}
          </p>
        </section>
      ))}
    </div>
  );
}
