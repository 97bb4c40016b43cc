import '#tolmi/widgets/toolkit_setup';
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { CustomCard } from '#tolmi/widgets/container/custom_card';
import './auto_pay_widgets.css';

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
    <div className="vesk-auto-pay">
      <p className="vesk-auto-pay-state">
        {value ? '最高金额：单笔金额不超过50元' : '开启自动支付，免停出场后，系统自动在余额中扣费'}
      </p>
      <CustomCard>
        <div className="vesk-auto-pay-switch">
          <span className="vesk-auto-pay-label">余额自动支付</span>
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
        <section key={title} className="vesk-auto-pay-rule">
          <h2 className="vesk-auto-pay-rule-title">{title}</h2>
          <p className="vesk-auto-pay-rule-text">{text}</p>
        </section>
      ))}
    </div>
  );
}
