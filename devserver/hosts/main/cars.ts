/*
 * Answers vehicle requests from one shared state: the accounts' plate lists, the car state with
 * its claims, verifications and armed guards, and the upload store. The app's requests pass
 * through forUser, which finds the session's user and hands him with the parsed body to a handler.
 * The handlers run their checks in a fixed order and change state only after the last one, so a
 * refused request leaves nothing half done. They hold no await, so no other request can slip in
 * between a check and its change. An application is saved first and then decided by the review
 * control; sharing and arming ask whether the plate is verified.
 */
import { CarAntiItemEntity } from '#app/entity/car_anti_item_entity';
import { CarListEntity, CarListItem } from '#app/entity/car_list_entity';
import { CarVerifyEntity } from '#app/entity/car_verify_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import {
  holdsPlate,
  ownerOf,
  SCHEDULE_CLASS,
  SCHEDULE_KEY,
  sharersOf,
  type Verification,
} from '../../cars/car_state';
import { build, record } from '../../fixtures/build';
import type { UserRecord } from '../../fixtures/users';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { type Envelope, ServerCode, stateForm } from '../../protocol/envelopes';
import { failWith, MOBILE, paramError, sessionError, sessionUser, textOf } from '../../route_support';
import { uploadStoreOf } from '../image/upload_store';

/** The back-end's answers to vehicle requests that go wrong. */
export const CarCode = {
  plateRegistered: { state: -1104002, desc: '车牌号已注册' },
  claimPending: { state: -1104003, desc: '车牌找回请求正在处理中' },
  noCars: { state: -1104004, desc: '用户没有登记或共享车牌' },
  alreadyShared: { state: -1104005, desc: '车牌已授权该用户' },
  tooManyCars: { state: -1104006, desc: '车牌绑定过多' },
  noAccount: { state: -1102007, desc: '账号不存在' },
  notAllowed: { state: -1110001, desc: '车牌授权不合法' },
  armedAlready: { state: -1110003, desc: '车辆已布防' },
  notArmed: { state: -1110005, desc: '车辆未布防(撤防提示)' },
  noSuchRecord: { state: -1001006, desc: '数据库不存在该基础数据' },
  deleteFailed: { state: -1199016, desc: '删除车牌失败' },
} as const;

/** The most plates one account may hold as its own. */
export const MAX_OWN_PLATES = 10;

/**
 * Goes unescaped into a character class of the plate pattern, so only plain characters may be
 * added; a "]" or "-" would change what the pattern means.
 */
const PROVINCES = '京津沪冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤川青藏琼宁渝';
/** A mainland plate: province, office letter, five serial characters, and the new-energy one. */
const PLATE = new RegExp(`^[${PROVINCES}][A-Z][A-Z0-9]{4}[A-Z0-9港澳学领]{1,2}$`);
/** "HH:mm" times joined by ",". */
const SCHEDULE = /^(?:[01]\d|2[0-3]):[0-5]\d(?:,(?:[01]\d|2[0-3]):[0-5]\d)*$/;

/**
 * The pattern covers the whole text and upper case only. 粤B12345 is read as 粤, B, 1234 and a last
 * part of 5; that last part is one or two characters long and alone may hold 港, 澳, 学 or 领. As a
 * type guard it also rules out null for the caller.
 */
export function isPlate(value: string | null): value is string {
  return value !== null && PLATE.test(value);
}

/** The plate member of the body (each endpoint spells its key), or null when it is no plate. */
function plateOf(body: Record<string, unknown> | null, key: string): string | null {
  const plate = textOf(body, key);
  return isPlate(plate) ? plate : null;
}

/** An optional text member: null when absent, undefined when present but not a non-empty text. */
function optionalTextOf(body: Record<string, unknown> | null, key: string): string | null | undefined {
  // Only a missing key or a missing body counts as absent; a JSON null is present and ends as
  // undefined. CarVerify/save relies on the difference: null is stored as "not given", undefined
  // makes the whole application invalid.
  if (body?.[key] === undefined) return null;
  return textOf(body, key) ?? undefined;
}

/**
 * The wire format carries both flags as numbers, so the boolean becomes 1 or 0 here.
 */
function carItem(carno: string, isOwner: number, verified: boolean): CarListItem {
  return build(CarListItem, { carno, isOwner, isverified: verified ? 1 : 0 });
}

/**
 * Uploads are saved with their full address and pass through unchanged. A picture kept without
 * http: or https: in front gets the image host's address prefixed, so the reader always receives a
 * complete one.
 */
function verifyRecord(v: Verification, imageHostUrl: string): JsonObject {
  return record(CarVerifyEntity, {
    brand: v.brand,
    frameno: v.frameno,
    state: v.state,
    img: /^https?:/.test(v.img) ? v.img : `${imageHostUrl}${v.img}`,
    remark: v.remark,
    username: v.username,
    enginenumber: v.enginenumber,
    regdate: v.regdate,
  });
}

/**
 * Changes the array in place, since it belongs to a user record. The index check matters: indexOf
 * gives -1 for a plate that is not listed, and splice(-1, 1) would then remove the last plate
 * instead of none. One removal is enough because the callers that add plates keep duplicates out.
 */
function removeFrom(list: string[], plate: string): void {
  const at = list.indexOf(plate);
  if (at >= 0) list.splice(at, 1);
}

/**
 * The user's vehicles: registering and removing plates, claims, owner verification with its review, sharing
 * with other accounts, the anti-theft guard and its disarm schedule. Which account holds a plate is what the
 * accounts' own plate lists say.
 */
export const carRoutes: HostRoutes = (app, { state, config }) => {
  // Taken once, when the routes are registered. A reset of the state therefore has to empty this
  // object and not replace it, or the routes would go on with the old one.
  const cars = state.cars;
  const uploads = uploadStoreOf(state);

  /** A picture address of this server's uploads, or null. */
  const uploadedPicture = (address: string | null): string | null => {
    // What follows the base address is the store's key, so the base plus "x.png" looks up "x.png".
    // The full address is returned and not the key, because claims and applications store it in
    // that form.
    if (address === null || !address.startsWith(config.uploadBaseUrl)) return null;
    return uploads.get(address.slice(config.uploadBaseUrl.length)) === undefined ? null : address;
  };

  /** Runs `handle` for the signed-in user; a request without a live session gets the session error. */
  const forUser =
    (handle: (user: UserRecord, body: Record<string, unknown> | null) => Envelope) =>
    async (request: Parameters<typeof sessionUser>[1]): Promise<Envelope> => {
      // The session is settled before the body is read, so a request with both faults gets the
      // session error.
      const user = sessionUser(state, request);
      if (user === undefined) return sessionError();
      return handle(user, jsonBodyOf(request));
    };

  app.post(
    '/Car/GetCarsV2',
    forUser((user) => {
      // The failure needs both lists empty. With a plate in either one the answer is a success,
      // and the other list goes out as an empty array.
      if (user.bindcars.length === 0 && user.sharecars.length === 0) return failWith(CarCode.noCars);
      return stateForm.ok(
        record(CarListEntity, {
          owners: user.bindcars.map((p) => carItem(p, 1, cars.isVerified(p))),
          shares: user.sharecars.map((p) => carItem(p, 0, cars.isVerified(p))),
        }),
      );
    }),
  );

  app.post(
    '/Car/RegeditCar',
    forUser((user, body) => {
      const plate = plateOf(body, 'Carno');
      if (plate === null) return paramError();
      // Has to come before the owner lookup, which would find the user himself and answer that the
      // plate is taken. It also lets a repeat succeed when the account is already full.
      if (user.bindcars.includes(plate)) return stateForm.ok();
      const owner = ownerOf(state.users, plate);
      if (owner !== undefined) return failWith(CarCode.plateRegistered);
      // With nine own plates a tenth is accepted; with ten the next is refused. Shared plates do
      // not count.
      if (user.bindcars.length >= MAX_OWN_PLATES) return failWith(CarCode.tooManyCars);
      // A plate shared with the user and now registered by him is his own from here on.
      removeFrom(user.sharecars, plate);
      user.bindcars.push(plate);
      return stateForm.ok();
    }),
  );

  app.post(
    '/Car/FindCar',
    forUser((user, body) => {
      const plate = plateOf(body, 'Carno');
      const image = uploadedPicture(textOf(body, 'Image'));
      if (plate === null || image === null) return paramError();
      const owner = ownerOf(state.users, plate);
      if (owner === undefined) return failWith(CarCode.noSuchRecord);
      // Compares the records themselves and not their numbers, so the session lookup and ownerOf
      // must hand out the same object for one account.
      if (owner === user) return paramError();
      // One claim per plate and account: a different account may still claim the same plate.
      if (cars.claims.some((c) => c.plate === plate && c.mobile === user.mobile)) {
        return failWith(CarCode.claimPending);
      }
      cars.claims.push({ plate, mobile: user.mobile, image });
      return stateForm.ok();
    }),
  );

  app.post(
    '/Car/IsBindCar',
    forUser((user, body) => {
      const plate = plateOf(body, 'CarNo');
      if (plate === null) return paramError();
      // Answered as the app reads it: success means the plate is not bound to this account.
      return user.bindcars.includes(plate) ? failWith(CarCode.plateRegistered) : stateForm.ok();
    }),
  );

  app.post(
    '/CarVerify/state',
    forUser((user, body) => {
      const plate = plateOf(body, 'carno');
      if (plate === null) return paramError();
      if (!holdsPlate(user, plate)) return failWith(CarCode.noSuchRecord);
      const verification = cars.verifications.get(plate);
      // A plate without an application answers success with no result, so the reader can tell
      // "never applied" from an application under review, whose state is 0.
      return verification === undefined
        ? stateForm.ok()
        : stateForm.ok(verifyRecord(verification, config.imageHostUrl));
    }),
  );

  app.post(
    '/CarVerify/save',
    forUser((user, body) => {
      const plate = plateOf(body, 'CarNo');
      // "大众-朗逸" gives a make and a series and leaves `more` empty. Without a dash the series stays
      // '', and a second dash puts a third part into `more`; both are refused below. A missing
      // Brand falls back to an empty list and so to two empty texts.
      const [make = '', series = '', ...more] = textOf(body, 'Brand')?.split('-') ?? [];
      const frameno = textOf(body, 'FrameNo');
      const img = textOf(body, 'Img');
      // The order of these keys must match the names taken out on the next line, or values would
      // land in the wrong members.
      const details = ['UserName', 'EngineNumber', 'RegDate'].map((key) => optionalTextOf(body, key));
      const [username, enginenumber, regdate] = details;
      const earlier = plate === null ? undefined : cars.verifications.get(plate);
      // A new upload, or the photo of the earlier application sent back unchanged.
      const photo = uploadedPicture(img) ?? (img !== null && img === earlier?.img ? img : null);
      // Kept as one constant so that the early return also narrows plate, frameno and photo to
      // non-null for the code after it. ClientType must be the number 1, not its text. The three
      // optional members may be null but not undefined, and a date, when given, needs the form of
      // four, two and two digits.
      const valid =
        plate !== null &&
        make !== '' &&
        series !== '' &&
        more.length === 0 &&
        frameno !== null &&
        photo !== null &&
        body?.ClientType === 1 &&
        username !== undefined &&
        enginenumber !== undefined &&
        regdate !== undefined &&
        (regdate === null || /^\d{4}-\d{2}-\d{2}$/.test(regdate));
      if (!valid) return paramError();
      if (!user.bindcars.includes(plate)) return failWith(CarCode.notAllowed);
      // A verified plate is final here, while one under review or turned down may be applied for
      // again.
      if (earlier?.state === 1) return paramError();
      // Replaces the whole record, so a new application starts at state 0 and loses the remark of
      // the earlier review.
      cars.verifications.set(plate, {
        state: 0,
        remark: '',
        brand: `${make}-${series}`,
        frameno,
        img: photo,
        username,
        enginenumber,
        regdate,
      });
      return stateForm.ok();
    }),
  );

  /** Test control: the review of an application ends ({"carno", "state": 1 or 2, "remark"}). */
  app.post('/__dev/car-review', async (request, reply) => {
    // Registered without forUser, so no session is needed. The plate is not matched against the
    // pattern either: a text that names no application simply finds none and gets the 400 below.
    const body = jsonBodyOf(request);
    const plate = textOf(body, 'carno');
    const verdict = body?.state;
    const verification = plate === null ? undefined : cars.verifications.get(plate);
    if (verification === undefined || (verdict !== 1 && verdict !== 2)) {
      return reply.code(400).send({ error: 'the body must be {"carno", "state": 1 or 2} of an application' });
    }
    // Changes the stored record itself, which the next CarVerify/state reads. The earlier state is
    // not asked, so a verdict can be given again, and leaving out the remark clears the old one.
    verification.state = verdict;
    verification.remark = textOf(body, 'remark') ?? '';
    return { ok: true };
  });

  app.post(
    '/Car/DelCarno',
    forUser((user, body) => {
      const plate = plateOf(body, 'carno');
      if (plate === null) return paramError();
      if (!user.bindcars.includes(plate)) return failWith(CarCode.deleteFailed);
      removeFrom(user.bindcars, plate);
      // The plate must leave the sharers' lists too, or they would go on seeing a car that its
      // owner has removed.
      for (const sharer of sharersOf(state.users, plate)) removeFrom(sharer.sharecars, plate);
      // Drops what was kept under the plate, so that it does not come back verified when someone
      // registers it later.
      cars.forget(plate);
      return stateForm.ok();
    }),
  );

  app.post(
    '/Car/GetAuthorizations',
    forUser((user, body) => {
      const plate = plateOf(body, 'carno');
      if (plate === null) return paramError();
      // Only the owner may see with whom a car is shared; an account that merely uses it is
      // refused.
      if (!user.bindcars.includes(plate)) return failWith(CarCode.notAllowed);
      // Without sharers the join gives the empty text, so the result is present but empty.
      return stateForm.ok(
        sharersOf(state.users, plate)
          .map((sharer) => sharer.mobile)
          .join('&'),
      );
    }),
  );

  app.post(
    '/Car/AddAuthorization',
    forUser((user, body) => {
      const plate = plateOf(body, 'carno');
      const mobile = textOf(body, 'username');
      if (plate === null) return paramError();
      if (mobile === null || !MOBILE.test(mobile)) return failWith(ServerCode.mobileError);
      // One code covers three refusals: not the owner, not verified, or sharing with oneself. The
      // last keeps an owner out of his own list of sharers.
      if (!user.bindcars.includes(plate) || !cars.isVerified(plate) || mobile === user.mobile) {
        return failWith(CarCode.notAllowed);
      }
      const sharer = state.users.get(mobile);
      if (sharer === undefined) return failWith(CarCode.noAccount);
      // Keeps each plate at most once in the list, which lets a withdrawal remove a single entry
      // and be done.
      if (sharer.sharecars.includes(plate)) return failWith(CarCode.alreadyShared);
      sharer.sharecars.push(plate);
      return stateForm.ok();
    }),
  );

  // The owner withdraws a share, or the user gives up a car shared with him (his own number).
  app.post(
    '/Car/DelAuthorization',
    forUser((user, body) => {
      const plate = plateOf(body, 'carno');
      const mobile = textOf(body, 'username');
      if (plate === null || mobile === null) return paramError();
      const sharer = state.users.get(mobile);
      // Either the owner asks, for whichever account he names, or the named account is the user
      // himself and has the share. If A, with whom 粤B55555 is shared, names its own number, this
      // holds; if A names B, both halves are false.
      const allowed = user.bindcars.includes(plate) || (sharer === user && user.sharecars.includes(plate));
      if (!allowed) return failWith(CarCode.notAllowed);
      // Comes after the permission check, so a user without rights to the plate learns nothing
      // about who shares it. For the owner it means that the named account does not exist or has
      // no such share.
      if (sharer === undefined || !sharer.sharecars.includes(plate)) return failWith(CarCode.noSuchRecord);
      removeFrom(sharer.sharecars, plate);
      return stateForm.ok();
    }),
  );

  app.post(
    '/Antithief/RefreshAntiThiefInfo',
    forUser((user) =>
      stateForm.ok(
        [...new Set([...user.bindcars, ...user.sharecars])].map((carno) => {
          // The presence of a code is the armed state itself; there is no separate flag to keep in
          // step with it.
          const code = cars.armed.get(carno);
          return record(CarAntiItemEntity, {
            carno,
            antithiefstatus: code === undefined ? 0 : 1,
            verifyingcode: code ?? '',
          });
        }),
      ),
    ),
  );

  app.post(
    '/Antithief/EnableVerifingCode',
    forUser((user, body) => {
      const plate = plateOf(body, 'carno');
      if (plate === null) return paramError();
      if (!holdsPlate(user, plate) || !cars.isVerified(plate)) return failWith(CarCode.notAllowed);
      // Refused before arm() runs, so the code already handed out stays the same.
      if (cars.armed.has(plate)) return failWith(CarCode.armedAlready);
      cars.arm(plate);
      return stateForm.ok();
    }),
  );

  app.post(
    '/Antithief/DisableVerifingCode',
    forUser((user, body) => {
      const plate = plateOf(body, 'carno');
      if (plate === null) return paramError();
      // Unlike arming, this does not ask for verification.
      if (!holdsPlate(user, plate)) return failWith(CarCode.notAllowed);
      // delete reports whether an entry was there, so the check and the disarming are one step.
      if (!cars.armed.delete(plate)) return failWith(CarCode.notArmed);
      return stateForm.ok();
    }),
  );

  app.post(
    '/Antithief/SetDisableTimeForVerifyingCode',
    forUser((user, body) => {
      const time = body?.time;
      // The empty text is let through ahead of the pattern, which demands at least one time, and
      // stands for a schedule without times.
      if (typeof time !== 'string' || (time !== '' && !SCHEDULE.test(time))) return paramError();
      // Splitting '' would give a list with one empty entry, so it is turned into an empty list by
      // hand.
      const times = time === '' ? [] : time.split(',');
      // "08:00,08:00" gives two entries but a set of one, and is refused.
      if (new Set(times).size !== times.length) return paramError();
      // Stored per account and exactly as sent, with no sorting, so a client reads back the same
      // text.
      state.pay.setConfig(user.mobile, SCHEDULE_CLASS, SCHEDULE_KEY, time);
      return stateForm.ok();
    }),
  );
};
