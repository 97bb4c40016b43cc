/*
 * Shows one plate and, for its owner, the verification state with the rows that depend on it. The
 * presenter's answers land in two pieces of state, the record and the progress of the query, from
 * which each render derives a single stage. That stage decides the row's text and what a tap does:
 * open a page, explain in a dialog, query again or nothing. Removal runs from a confirmation
 * through the presenter to a notice, whose button leaves the page with a result.
 */
import { useEffect, useState } from 'react';
import { carShare, carVerify } from '#app/common/routes/car_routes';
import { monthAuth } from '#app/common/routes/month_routes';
import type { CarVerifyEntity } from '#app/entity/car_verify_entity';
import { UserProvider } from '#app/provider/user_provider';
import { ClickItem } from '#app/widgets/click_item/click_item';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { VERIFY_SUBMITTED } from '../verify/verify_form';
import { BottomButton } from '../widgets/bottom_button';
import type { CarDetailIMvpView } from './car_detail_i_mvp_view';
import { CarDetailPresenter } from './car_detail_presenter';
import { CarExplainWindow } from './car_explain_window';
import { VERIFY_STAGE_TEXT, type VerifyStage, verifyStageOf } from './verify_state';
import '#tolmi/widgets/button/button.css';
import './car_detail_page.css';

export interface CarDetailPageProps {
  readonly carNo: string;
  /** "1" for the owner; any other text is a car shared with the user. */
  readonly isOwner: string;
}

/** One plate, its owner verification and the way to sharing and removal. */
export function CarDetailPage({ carNo, isOwner }: CarDetailPageProps) {
  const [record, setRecord] = useState<CarVerifyEntity | null>(null);
  // Kept apart from the record because a null record is also a valid answer. While running, null
  // gives the stage 'unknown'; once answered, the same null gives 'none', and a record with state
  // 1 gives 'verified'.
  const [query, setQuery] = useState<'running' | 'failed' | 'answered'>('running');
  const owner = isOwner === '1';
  const stage: VerifyStage =
    query === 'answered' ? verifyStageOf(record) : query === 'running' ? 'unknown' : 'failed';

  const presenter = useBasePageMixin<CarDetailIMvpView, CarDetailPresenter>(
    'CarDetailPage',
    () => new CarDetailPresenter(),
    {
      onGetVerifyInfo: (found) => {
        setRecord(found);
        setQuery('answered');
      },
      onGetVerifyInfoFailed: () => setQuery('failed'),
      onDeleted: () => {
        // Leaving is tied to this button: the page goes back only when the user confirms the
        // notice, not as soon as the server agrees.
        openConfirmDialog({
          title: '提示',
          message: `${carNo}已删除`,
          showCancel: false,
          // The empty text tells the vehicle list to load again.
          onConfirm: () => NavigatorUtils.goBackWithParams(''),
        });
      },
    },
  );

  /** Reads the state again; the shown state stays until the answer. */
  const queryVerifyState = () => {
    // Only a failed query returns to 'running', which blanks the row and makes taps do nothing
    // until the answer arrives. From 'answered' the old stage stays visible.
    if (query === 'failed') setQuery('running');
    presenter.queryVerifyState(carNo);
  };

  // Runs on mounting and again for another plate. The query also goes out for a shared car,
  // although no row shows its answer.
  useEffect(() => {
    presenter.queryVerifyState(carNo);
  }, [presenter, carNo]);

  const _goVerify = () => {
    // The verification page reports a submission through its result. Any other result, such as
    // that of a plain back, leaves the state as it is and saves a request.
    NavigatorUtils.pushResult(carVerify(carNo), (result) => {
      if (result === VERIFY_SUBMITTED) presenter.queryVerifyState(carNo);
    });
  };

  const _doVerify = () => {
    if (stage === 'unknown') return;
    if (stage === 'failed') {
      queryVerifyState();
    } else if (stage === 'review') {
      openConfirmDialog({
        title: '审核中',
        message: '您的认证申请正在审核中，请耐心等待',
        showCancel: false,
      });
    } else if (stage === 'refused') {
      // The remark explains the refusal, with the empty text when there is none; confirming leads
      // to a new application.
      openConfirmDialog({ title: '认证失败', message: record?.remark ?? '', onConfirm: _goVerify });
    } else {
      // Reached for 'none'. 'verified' would fall through to here too, but the row has no tap
      // handler in that stage.
      _goVerify();
    }
  };

  /** Sharing and the monthly authorisation need a verified owner. */
  const whenVerified = (route: string) => {
    // The stages are settled in order: verified opens the route, unknown does nothing, failed asks
    // the server again. What remains is none, review and refused, which all get the same request
    // for verification.
    if (stage === 'verified') {
      NavigatorUtils.push(route);
      return;
    }
    // Not known yet: asking for a verification the car may have would be wrong.
    if (stage === 'unknown') return;
    if (stage === 'failed') {
      queryVerifyState();
      return;
    }
    openConfirmDialog({
      title: '请完善车主认证',
      message: '为确保车辆安全，请先进行车主认证,认证成功后可车辆防盗和车辆共享',
      onConfirm: _goVerify,
    });
  };

  const _showDeleteConfirmDialog = () => {
    openConfirmDialog({
      message: `您确定要删除${carNo}吗？`,
      onConfirm: () => {
        // An owned car is removed by plate alone. A shared one is given up by plate and the user's
        // own mobile, which is read when the dialog is confirmed.
        if (owner) presenter.deleteCarNo(carNo);
        else presenter.deleteCarNoAuth(UserProvider.root.getUser()?.mobile ?? '', carNo);
      },
    });
  };

  return (
    <Scaffold>
      <CustomAppBar centerTitle="车辆详情" />
      <EasyScrollView
        crossAxisAlignment="stretch"
        insets={{ left: Units.w(24), right: Units.w(24), top: Units.w(24), bottom: Units.w(24) }}
        bottom={<BottomButton text="删除" onPressed={_showDeleteConfirmDialog} />}
      >
        <div className="vesk-car-detail__card vesk-car-detail__plate-card">
          <span className="vesk-car-detail__plate">{carNo}</span>
          {owner ? null : <span className="vesk-car-detail__shared">共享</span>}
        </div>
        {owner ? (
          <div className="vesk-car-detail__card vesk-car-detail__rows">
            <ClickItem
              title="车主认证"
              content={VERIFY_STAGE_TEXT[stage]}
              onTap={stage === 'verified' || stage === 'unknown' ? undefined : _doVerify}
            />
            <ClickItem title="车辆共享" content="" onTap={() => whenVerified(carShare(carNo))} />
            <ClickItem title="月租授权" content="" onTap={() => whenVerified(monthAuth(carNo))} />
          </div>
        ) : null}
        <button
          type="button"
          className="tolmi-ink vesk-car-detail__tips"
          onClick={() => void Utils.showBottomPopWindow(<CarExplainWindow />)}
        >
          <LoadAssetImage name="pay/tips" width={Units.w(22)} height={Units.w(22)} />
          温馨提示
        </button>
      </EasyScrollView>
    </Scaffold>
  );
}
