import type { VersionEntity } from '#app/entity/version_entity';
import type { PackageInfo } from '#platform/app_info/app_info';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface SettingIndexIMvpView extends IMvpView {
  onPackageInfo(info: PackageInfo): void;
  /** The temporary directory's size as shown ("1.50K"). */
  onCacheSize(text: string): void;
  /** A newer version; with `autoRedirect` its page opens at once. */
  onGetVersion(record: VersionEntity, autoRedirect: boolean): void;
}
