/*
 * Shows the mobiles a car is shared with and lets the owner add or remove one. The presenter's
 * replies come back through the view callbacks: a loaded text is split into `mobiles`, and a
 * successful add or removal shows a toast and loads the list again, so the rows come from the
 * server and are never changed locally. `mobiles` and `failed` together choose between spinner,
 * retry, empty view and list.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { Units } from '#tolmi/util/screen_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { CustomCard } from '#tolmi/widgets/container/custom_card';
import { EasyScrollView } from '#tolmi/widgets/container/easy_scroll_view';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { BaseInputDialog } from '#tolmi/widgets/dialog/base_input_dialog';
import { showDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { StateLayout } from '#tolmi/widgets/state/state_layout';
import { StateType } from '#tolmi/widgets/state/state_type';
import { ToastType } from '#tolmi/widgets/toast/toast';
import type { ShareIMvpView } from './share_i_mvp_view';
import { mobilesOf, SharePresenter } from './share_presenter';
import '#tolmi/widgets/button/button.css';
import './share_page.css';

const MOBILE_INPUT = '请输入授权手机号';

/**
 * Stands in for the list while there are no rows to show. The page passes an `action` only for the
 * failed state, where it is the retry.
 */
function StateBlock({
  type,
  text,
  action,
}: {
  type: StateType;
  text?: string;
  action?: () => void;
}): ReactNode {
  return (
    <>
      <div className="vesk-share__gap" />
      <div className="vesk-share__state">
        <StateLayout type={type} text={text} action={action} />
      </div>
    </>
  );
}

/** The mobiles the owner shares the car with; adds and removes one. */
export function SharePage({ carNo }: { readonly carNo: string }) {
  // Null means that no list has arrived yet, an empty array that nobody is authorised; the first
  // shows the spinner or the retry, the second the empty view.
  const [mobiles, setMobiles] = useState<string[] | null>(null);
  /** The first load failed: its retry instead of a spinner for ever. A later failure keeps the last list. */
  const [failed, setFailed] = useState(false);

  const presenter = useBasePageMixin<ShareIMvpView, SharePresenter>('SharePage', () => new SharePresenter(), {
    onGetAuthorization: (text) => {
      setFailed(false);
      setMobiles(mobilesOf(text));
    },
    // Leaves `mobiles` alone, so a failed reload after an add or a removal does not replace the
    // rows.
    onGetAuthorizationFailed: () => setFailed(true),
    onAddAuthorization: () => {
      presenter.view.showToast('授权成功');
      presenter.getAuthorization(carNo);
    },
    onDelAuthorization: () => {
      presenter.view.showToast('授权取消成功');
      presenter.getAuthorization(carNo);
    },
  });

  // Loads on mounting, and again if the page is given another plate.
  useEffect(() => {
    presenter.getAuthorization(carNo);
  }, [presenter, carNo]);

  const _addShare = () => {
    showDialog(
      <BaseInputDialog
        title={MOBILE_INPUT}
        hintText={MOBILE_INPUT}
        initialText=""
        maxLength={11}
        onConfirm={(text) => {
          // The dialog lets short texts such as "12" through, so the full check of the number
          // happens here, before any request.
          if (Utils.isMobile(text)) presenter.addAuthorization(carNo, text);
          else presenter.view.showToast('请输入有效手机号', ToastType.none);
        }}
      />,
    );
  };

  const _delAuth = (mobile: string) => {
    openConfirmDialog({
      message: `是否要取消对${mobile}的授权？`,
      // The request waits for the user's yes; closing the question sends nothing.
      onConfirm: () => presenter.delAuthorization(carNo, mobile),
    });
  };

  // With the index in the key, a number listed twice gets two distinct keys, such as
  // `0-13900139000` and `1-13900139000`.
  const _buildItem = (mobile: string, index: number) => (
    // The server may list a number twice.
    <CustomCard key={`${index}-${mobile}`}>
      <div className="vesk-share__item">
        <span className="vesk-share__mobile">{mobile}</span>
        <button
          type="button"
          className="tolmi-ink vesk-share__remove"
          aria-label={`取消对${mobile}的授权`}
          onClick={() => _delAuth(mobile)}
        >
          <LoadAssetImage name="close" width={Units.w(32)} />
        </button>
      </div>
    </CustomCard>
  );

  let content: ReactNode;
  // `failed` counts only while no list has ever loaded, and null has to be ruled out before
  // `length` is read.
  if (mobiles === null && failed) {
    const retry = () => {
      // With `mobiles` still null, clearing the flag brings the spinner back while the retry runs.
      setFailed(false);
      presenter.getAuthorization(carNo);
    };
    content = <StateBlock type={StateType.failure} action={retry} />;
  } else if (mobiles === null) content = <StateBlock type={StateType.loading} />;
  else if (mobiles.length === 0) content = <StateBlock type={StateType.empty} text="暂未添加授权用户" />;
  else content = <div className="vesk-share__list">{mobiles.map(_buildItem)}</div>;

  return (
    <Scaffold>
      <CustomAppBar centerTitle="车辆共享" />
      <EasyScrollView
        crossAxisAlignment="stretch"
        bottom={
          <div className="vesk-share__add">
            <SolidButton text="添加手机号" onPressed={_addShare} />
          </div>
        }
      >
        {content}
      </EasyScrollView>
    </Scaffold>
  );
}
