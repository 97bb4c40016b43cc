/*
 * Renders a fixed list of questions and answers in a bottom sheet. The texts live in one constant,
 * and two small builders turn each pair into a heading and a paragraph.
 */
import type { ReactNode } from 'react';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import './car_explain_window.css';

/**
 * Each entry is a question followed by its answer, shown in this order. The question also serves
 * as the React key, so no two entries may have the same one.
 */
const PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['如何使用车辆共享功能？', '如果您是该车的主用户，可以在进行车主认证通过后，将该车共享给您的家人。'],
  [
    '共享给他人后，能使用什么功能？',
    '共享成功后，您的家人朋友使用其他维斯账号可以对该车进行锁车/解锁、手机支付停车费。',
  ],
  [
    '共享用户使用共享车牌时，产生停车费？',
    '在主账户开启自动支付的前提下，授权账户产生停车费将扣除主账户充值余额。',
  ],
  [
    '如何使用月租授权功能？',
    '如果该车是月租车时，您可以通过月租授权，授权其他车牌为月租车，当所有授权车牌均在场时仅且允许最先入场的车为月租车。',
  ],
  ['删除车牌？', '如果您删除车辆，您所共享的授权账户将无法再使用此车辆。'],
];

const _buildTitle = (text: string) => <h3 className="vesk-car-explain__question">{text}</h3>;
// Four spaces open each answer.
const _buildContent = (text: string) => <p className="vesk-car-explain__answer">{`    ${text}`}</p>;

/** The help sheet of the detail page: sharing, monthly authorisation and removal. */
export function CarExplainWindow(): ReactNode {
  return (
    <BottomPopWindow title="温馨提示" closeColor={0xff999999}>
      <div className="vesk-car-explain">
        {PAIRS.map(([question, answer]) => (
          <div key={question}>
            {_buildTitle(question)}
            {_buildContent(answer)}
          </div>
        ))}
      </div>
    </BottomPopWindow>
  );
}
