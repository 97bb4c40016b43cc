/*
 * Tells the address form that a save or a deletion was accepted.
 */
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface AddressEditIMvpView extends IMvpView {
  onSaveSuccess(): void;
  onDeleteSuccess(): void;
}
