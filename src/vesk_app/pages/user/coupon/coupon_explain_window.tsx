/*
 * Builds the sheet with the coupon rules from a fixed, ordered list of questions and answers.
 * Questions become headings and answers become indented paragraphs. The company name comes from
 * the current settings at each render and goes into the last answer.
 */
import { AppSettings } from '#app/common/app_config';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';

/**
 * The two shapes share no key, so testing for "q" is enough to tell them apart and to narrow the
 * type.
 */
type Line = { readonly q: string } | { readonly a: string };

/**
 * HTML collapses leading blanks by default, so the indent shows only where the style keeps white
 * space.
 */
const INDENT = '    ';

/** The rules, in order; the texts are shown exactly as they stand. */
function explanation(companyName: string): readonly Line[] {
  // Each text is also the React key of its line, so no two lines may have the same text.
  return [
    { q: '一、如何领取优惠劵？' },
    { a: '新人礼包：新用户注册后即可获得指定优惠券奖励;' },
    { a: '推荐有奖：推荐好友注册使用维斯，推荐的好友，注册成功后，即可获得指定优惠券奖励；' },
    { a: '活动奖励：维斯将不定期为用户举办优惠券活动，参与活动即可获得活动说明中的优惠券奖励；' },
    { q: '二、优惠劵使用规则？' },
    { a: '有效期：优惠券有效期-般为1周-1月,超过有效期的优惠券将失效。' },
    {
      a: '使用范围：:优惠券分为停车优惠券和特惠活动优惠券，停车优惠券只能在维斯停车场使用，而特惠活动优惠券只能购买维斯特惠活动产品。\u2028',
    },
    { a: '使用限制：每次停车只能使用一张维斯停车优惠劵，不支持叠加使用。' },
    { q: '三、开启自动支付的用户如何使用优惠劵？' },
    {
      a: '开启快速出场服务的用户，系统将自动为用户选取一张优惠劵；如果您不想使用系统推荐的优惠劵，您也可以在出场前，通过维斯微信公众号或app，修改你想要使用的优惠劵。',
    },
    { q: '四、如何查看优惠劵使用历史' },
    { a: '在"我的优惠劵"中，您可以下拉查看历史优惠劵或已过期的优惠劵。' },
    { a: `最终解释权归${companyName}所有` },
  ];
}

/** The coupon rules sheet. */
export function CouponExplainWindow() {
  const lines = explanation(AppSettings.current.companyName);
  return (
    <BottomPopWindow title="优惠券使用说明" closeColor={0xff999999}>
      <div className="vesk-coupon-explain">
        {lines.map((line) =>
          'q' in line ? (
            <h3 key={line.q} className="vesk-coupon-question">
              {line.q}
            </h3>
          ) : (
            <p key={line.a} className="vesk-coupon-answer">
              {INDENT}
              {line.a}
            </p>
          ),
        )}
      </div>
    </BottomPopWindow>
  );
}
