import { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { UserKeys } from '#app/util/user_keys';
import { ChangeNotifier } from '#tolmi/provider/change_notifier';
import { SpUtil } from '#tolmi/util/sp_util';

const KEY_PARK = UserKeys.cpgsPark;
/**
 * The car park a stored record belongs to. The guidance record names no car park itself, so the code is kept
 * beside its keys; a record without it, or of another car park, is never shown for this one.
 */
const KEY_PARK_CODE = 'parkCode';

/**
 * The current car park of the in-lot pages. Each page makes its own instance for its car park; the instances
 * share the car park through the stored "cpgsPark" record, which serves only the car park it was stored for.
 */
export class CpgsProvider extends ChangeNotifier {
  private _park: CpgsParkEntity | null = null;

  constructor(readonly parkCode: string) {
    super();
  }

  /** Takes the car park and stores it for the other in-lot pages; none clears the instance's car park only. */
  setPark(park: CpgsParkEntity | null): void {
    this._park = park;
    if (park === null) return;
    SpUtil.putObject(KEY_PARK, { ...park.toJson(), [KEY_PARK_CODE]: this.parkCode });
    this.notifyListeners();
  }

  /** The instance's car park, else the one stored for the same car park code, else none. */
  getPark(): CpgsParkEntity | null {
    return this._park ?? CpgsProvider.storedPark(this.parkCode);
  }

  /** The stored car park record of that car park code, or null. */
  static storedPark(parkCode: string): CpgsParkEntity | null {
    const json = SpUtil.getObject(KEY_PARK);
    if (json === null || parkCode === '' || json[KEY_PARK_CODE] !== parkCode) return null;
    try {
      return CpgsParkEntity.fromJson(json);
    } catch {
      return null;
    }
  }
}
