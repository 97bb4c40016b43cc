/*
 * Draws the form for a delivery address, either empty or filled from the entry in the preferences,
 * and saves or deletes it through the presenter. The typed texts live in three controllers outside
 * React state; their notices rerun the check that enables the confirm button. The area and the
 * default switch are ordinary state. An accepted request shows a toast and closes the page, while
 * a refused one leaves the form and its input as they are.
 */
import { useId, useRef, useState } from 'react';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { type Listenable, useChangeNotifierMixin } from '#tolmi/mvp/change_notifier_mixin';
import { useCloseEntry } from '#tolmi/router/navigator_host';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { ActionTextView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import '#tolmi/widgets/button/button.css';
import { showAreaPicker } from '#app/widgets/area_picker/area_picker';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { GradientSwitch } from '#tolmi/widgets/switch/gradient_switch';
import { EditableText } from '#tolmi/widgets/textfield/editable_text';
import { TextEditingController } from '#tolmi/widgets/textfield/text_editing_controller';
import { ToastType } from '#tolmi/widgets/toast/toast';
import {
  type AddressArea,
  areaOfEntry,
  areaText,
  isAddressFormValid,
  saveAddressBody,
} from './address_bodies';
import type { AddressEditIMvpView } from './address_edit_i_mvp_view';
import { AddressEditPresenter } from './address_edit_presenter';
import { readEditedAddress } from './edit_address_item';
import './address.css';

const TRACK_GREY = 0xffe5e5e5;

/**
 * Kept in one object so that a single useState creates the three together and keeps them for the
 * life of the page.
 */
interface Controllers {
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly detail: TextEditingController;
}

/** A new address, or the one the list stored under "edit_address_item". */
export function AddressEditPage() {
  // Read once when the page starts: new or edit is decided by what the list stored.
  const [edited] = useState(readEditedAddress);
  // The initializer runs once, so later redraws neither replace the controllers nor lose what was
  // typed. Missing fields of the entry become empty text.
  const [fields] = useState<Controllers>(() => ({
    name: new TextEditingController(edited?.userName ?? ''),
    mobile: new TextEditingController(edited?.contract ?? ''),
    detail: new TextEditingController(edited?.address ?? ''),
  }));
  // Reads the controllers at the moment of the call. The area is not part of the check, so a form
  // without one can still enable the confirm button; `confirm` deals with that case.
  const isValid = () =>
    isAddressFormValid(fields.name.value.text, fields.mobile.value.text, fields.detail.value.text);
  // Computed from the starting texts, so a valid stored address can be confirmed at once, before
  // any typing.
  const [valid, setValid] = useState(isValid);
  const [isDefault, setIsDefault] = useState(edited?.isDefault === 1);
  // null means that no area has been chosen yet. An edit starts with the entry's own area, so
  // saving it does not require the picker.
  const [area, setArea] = useState<AddressArea | null>(edited === null ? null : areaOfEntry(edited));
  const close = useCloseEntry();
  // A ref, not state: it changes at once, so a second tap before the next redraw already sees it.
  const picking = useRef(false);
  // Prefix for the element ids that tie labels to their fields, unique to this instance of the
  // page.
  const ids = useId();

  // Registered on all three controllers, because the result depends on the three texts together.
  // While it stays the same, the state does not change either.
  const verify = () => setValid(isValid());
  useChangeNotifierMixin(
    () =>
      new Map<Listenable, ReadonlyArray<() => void>>([
        [fields.name, [verify]],
        [fields.mobile, [verify]],
        [fields.detail, [verify]],
      ]),
  );

  // Shared ending of save and delete. It uses `presenter`, declared further down, which works
  // because it is called only after an answer has arrived.
  const done = (text: string) => {
    presenter.view.showToast(text, ToastType.success);
    NavigatorUtils.unfocus();
    close('');
  };
  const presenter = useBasePageMixin<AddressEditIMvpView, AddressEditPresenter>(
    'AddressEditPage',
    () => new AddressEditPresenter(),
    {
      onSaveSuccess: () => done('收货地址已保存'),
      onDeleteSuccess: () => done('收货地址已删除'),
    },
  );

  const showArea = async () => {
    // One picker at a time: taps while it is open do nothing.
    if (picking.current) return;
    picking.current = true;
    // Takes the focus off the text field before the picker opens.
    NavigatorUtils.unfocus();
    const picked = await showAreaPicker({ title: '所在地区', locationCode: '-', wholeLevels: false });
    // Cleared before the null check, so the picker can be opened again after a cancel too.
    picking.current = false;
    // Closing the picker without a choice keeps the area chosen before.
    if (picked === null) return;
    setArea({
      provinceName: picked.provinceName ?? '',
      cityName: picked.cityName ?? '',
      districtName: picked.districtName ?? '',
      districtCode: picked.districtCode,
    });
  };

  const confirm = () => {
    // Choosing an area here does not go on to save; the user has to tap the confirm button again.
    // Past this point `area` is known not to be null.
    if (area === null) {
      void showArea();
      return;
    }
    const form = {
      name: fields.name.value.text,
      mobile: fields.mobile.value.text,
      detail: fields.detail.value.text,
      area,
      isDefault,
    };
    // `edited` decides the kind of request: null gives "Status" 0, an entry gives "Status" 1 with
    // its id.
    presenter.saveAddress(saveAddressBody(form, edited));
  };

  const deleteAddress = () => {
    openConfirmDialog({
      message: '确定要删除该地址吗?',
      confirmText: '删除',
      // The delete action is drawn only for an edit, so an entry exists whenever this runs; the
      // fallback to null satisfies the types.
      onConfirm: () => presenter.deleteAddress(edited?.addressId ?? null),
    });
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each redraw, and React would remount the input and lose its focus.
  const field = (
    id: string,
    label: string,
    controller: TextEditingController,
    maxLength: number,
    hint: string,
  ) => (
    <div className="vesk-address-row">
      <label className="vesk-address-label" htmlFor={id}>
        {label}
      </label>
      <EditableText
        id={id}
        controller={controller}
        maxLength={maxLength}
        hintText={hint}
        className="vesk-address-field"
        textInputAction="done"
      />
    </div>
  );

  return (
    <Scaffold>
      <CustomAppBar
        title="添加收货地址"
        actions={
          edited === null
            ? undefined
            : [<ActionTextView key="delete" text="删除" color={0xff1e1e1e} onPressed={deleteAddress} />]
        }
      />
      <div className="vesk-address-edit-body">
        <div className="vesk-address-form">
          {field(`${ids}-name`, '收货人', fields.name, 16, '请输入收货人姓名')}
          {field(`${ids}-mobile`, '手机号码', fields.mobile, 11, '请输入收货人手机号码')}
          <div className="vesk-address-row">
            <span className="vesk-address-label" id={`${ids}-area`}>
              所在地区
            </span>
            <button
              type="button"
              className="tolmi-ink vesk-address-pick"
              aria-labelledby={`${ids}-area`}
              aria-describedby={`${ids}-area-text`}
              data-empty={area === null}
              onClick={() => void showArea()}
            >
              <span id={`${ids}-area-text`}>{area === null ? '请选择所在地区' : areaText(area)}</span>
            </button>
          </div>
          {field(`${ids}-detail`, '详细地址', fields.detail, 30, '请输入详细地址')}
          <div className="vesk-address-row">
            <span className="vesk-address-label" id={`${ids}-default`}>
              默认地址
            </span>
            <span className="vesk-address-switch">
              <GradientSwitch
                value={isDefault}
                onChanged={setIsDefault}
                trackColor={TRACK_GREY}
                labelledBy={`${ids}-default`}
              />
            </span>
          </div>
        </div>
        <div className="vesk-address-confirm">
          <SolidButton text="确认" fontWeight={400} onPressed={valid ? confirm : undefined} />
        </div>
      </div>
    </Scaffold>
  );
}
