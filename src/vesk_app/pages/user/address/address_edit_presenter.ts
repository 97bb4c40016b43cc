/*
 * Posts the address form's saves and deletions and reports each success to the view. Both go to
 * the same path, so only the body tells them apart. Neither passes an `onError`, so a refusal does
 * not call the view's two success methods.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { deleteAddressBody } from './address_bodies';
import type { AddressEditIMvpView } from './address_edit_i_mvp_view';

export class AddressEditPresenter extends BasePagePresenter<AddressEditIMvpView> {
  saveAddress(body: Record<string, unknown>): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'User/UpdateUserAddress', {
      params: body,
      onSuccess: () => this.view.onSaveSuccess(),
    });
  }

  deleteAddress(addressId: number | null): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'User/UpdateUserAddress', {
      params: deleteAddressBody(addressId),
      onSuccess: () => this.view.onDeleteSuccess(),
    });
  }
}
