import { type AccountData, moveKey } from '../accounts/account_data';
import {
  ADDRESS_BOOKS,
  type AddressFixture,
  DEFAULT_PUSH,
  type MessageFixture,
} from '../fixtures/user_centre';

/** A delivery address as the server keeps it. */
export interface Address extends AddressFixture {
  readonly AddressId: number;
}

export interface PushSwitches {
  isPartnerPush: number;
  isCarPush: number;
}

/** How the update service answers: a newer version or none, and whether the package download breaks. */
export interface UpdateService {
  offersNewer: boolean;
  packageBreaks: boolean;
}

/** Field rules of an address, as the back-end checks them. */
const MOBILE = /^1[3-9]\d{9}$/;
const AREA_CODE = /^\d{6}$/;

export type AddressInput = Omit<Address, 'AddressId'>;

/** The reason an address is refused, or null. */
export function addressProblem(input: AddressInput): string | null {
  const name = input.UserName.trim();
  if (name.length < 2 || name.length > 16) return '收货人姓名有误';
  if (!MOBILE.test(input.Contract)) return '手机号码格式有误';
  if (input.Province === '' || input.City === '' || input.Region === '') return '请选择所在地区';
  if (!AREA_CODE.test(input.AreaCode)) return '地区编码有误';
  const detail = input.Address.trim();
  if (detail.length < 2 || detail.length > 30) return '详细地址有误';
  if (input.IsDefault !== 0 && input.IsDefault !== 1) return '参数错误';
  return null;
}

/** Addresses, push switches and the update service of one devserver, per user where they belong to one. */
export class UserCentreState implements AccountData {
  readonly update: UpdateService = { offersNewer: true, packageBreaks: false };
  /** Private messages a scenario lays before the fixtures' own, per user. */
  readonly newMessages = new Map<string, MessageFixture[]>();
  /** The users who switched personalised recommendations off; every other user has them on. */
  readonly personalisedOff = new Set<string>();
  private readonly addresses = new Map<string, Address[]>();
  private readonly push = new Map<string, PushSwitches>();
  private nextAddressId = 1;

  constructor() {
    this.reseed();
  }

  reseed(): void {
    this.update.offersNewer = true;
    this.update.packageBreaks = false;
    this.addresses.clear();
    this.push.clear();
    this.newMessages.clear();
    this.personalisedOff.clear();
    this.nextAddressId = 1;
    for (const [mobile, list] of Object.entries(ADDRESS_BOOKS)) {
      this.addresses.set(
        mobile,
        list.map((a) => ({ ...a, AddressId: this.nextAddressId++ })),
      );
    }
  }

  moveAccount(from: string, to: string): void {
    moveKey(this.addresses, from, to);
    moveKey(this.push, from, to);
    moveKey(this.newMessages, from, to);
    if (this.personalisedOff.delete(from)) this.personalisedOff.add(to);
  }

  forgetAccount(mobile: string): void {
    this.addresses.delete(mobile);
    this.push.delete(mobile);
    this.newMessages.delete(mobile);
    this.personalisedOff.delete(mobile);
  }

  addressesOf(mobile: string): readonly Address[] {
    return this.addresses.get(mobile) ?? [];
  }

  /** A new address; as the default it takes the mark from every other (a user has one default at most). */
  addAddress(mobile: string, input: AddressInput): Address {
    const list = [...this.addressesOf(mobile)];
    const added: Address = {
      ...input,
      AddressId: this.nextAddressId++,
    };
    this.addresses.set(mobile, this.withDefault([...list, added], added));
    return added;
  }

  /** Replaces the user's address of that id; false when the user has none with it. */
  editAddress(mobile: string, id: number, input: AddressInput): boolean {
    const list = this.addressesOf(mobile);
    const at = list.findIndex((a) => a.AddressId === id);
    if (at < 0) return false;
    const edited: Address = { ...input, AddressId: id };
    const next = list.map((a, i) => (i === at ? edited : a));
    this.addresses.set(mobile, this.withDefault(next, edited));
    return true;
  }

  /** Deletes the user's address of that id; false when the user has none with it. */
  deleteAddress(mobile: string, id: number): boolean {
    const list = this.addressesOf(mobile);
    if (!list.some((a) => a.AddressId === id)) return false;
    this.addresses.set(
      mobile,
      list.filter((a) => a.AddressId !== id),
    );
    return true;
  }

  pushOf(mobile: string): PushSwitches {
    let switches = this.push.get(mobile);
    if (switches === undefined) {
      switches = { ...DEFAULT_PUSH };
      this.push.set(mobile, switches);
    }
    return switches;
  }

  /** One default at most: the changed address keeps its mark and every other loses it. */
  private withDefault(list: Address[], changed: Address): Address[] {
    if (changed.IsDefault !== 1) return list;
    return list.map((a) => (a === changed || a.IsDefault !== 1 ? a : { ...a, IsDefault: 0 }));
  }
}
