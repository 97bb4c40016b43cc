import { Constant } from '#app/common/common';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { type PackageInfo, platformTypeOf } from '#platform/app_info/app_info';
import { Platform } from '#platform/index';
import { LogUtil } from '#tolmi/util/log_utils';
import { delDir, getTotalSizeOfFilesInDir, renderSize } from './cache_size';
import type { SettingIndexIMvpView } from './setting_index_i_mvp_view';

/** The category of this app's packages at the update service. */
const CATEGORY = 'vesk_app';

export interface CheckVersionOptions {
  readonly autoRedirect?: boolean;
  /** Also the loading dialog: a check the user asked for shows both, the silent one neither. */
  readonly errorToast?: boolean;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SettingIndexPresenter extends BasePagePresenter<SettingIndexIMvpView> {
  private _packageInfo: PackageInfo | null = null;
  private _gone = false;

  /** On opening: the package information, then the silent update check; and the cache size. */
  override initState(): void {
    Platform.services.appInfo.packageInfo().then(
      (info) => {
        if (this._gone) return;
        this._packageInfo = info;
        this.view.onPackageInfo(info);
        this.checkVersion();
      },
      (error: unknown) => LogUtil.e(`packageInfo: ${message(error)}`),
    );
    this.loadCache().catch((error: unknown) => LogUtil.e(`loadCache: ${message(error)}`));
  }

  /** Asks the update service for a version newer than this build; nothing before the package is known. */
  checkVersion({ autoRedirect = false, errorToast = false }: CheckVersionOptions = {}): void {
    const info = this._packageInfo;
    if (info === null) return;
    this.asyncRequestNetwork('VersionEntity', Method.post, 'v1/app/version-check', {
      options: { baseUrl: Constant.getUfxUrl },
      params: {
        versionCode: info.buildNumber,
        platformType: platformTypeOf(Platform.services.appInfo),
        category: CATEGORY,
      },
      showProgress: errorToast,
      errorToast,
      onSuccess: (record) => {
        if (record !== null) this.view.onGetVersion(record, autoRedirect);
      },
    });
  }

  /** Measures the temporary directory; a failure is for the caller (the text stays as it was). */
  async loadCache(): Promise<void> {
    const dir = await Platform.services.tempFiles.getTemporaryDirectory();
    const size = await getTotalSizeOfFilesInDir(dir);
    LogUtil.v(`临时目录大小: ${size}`);
    if (!this._gone) this.view.onCacheSize(renderSize(size));
  }

  /** Empties the temporary directory, measures it again, and says whether it worked. */
  async clearCache(): Promise<void> {
    let cleared: boolean;
    try {
      cleared = await delDir(await Platform.services.tempFiles.getTemporaryDirectory());
      await this.loadCache();
    } catch (error) {
      LogUtil.v(`clearCache: ${message(error)}`);
      cleared = false;
    }
    if (!this._gone) this.view.showToast(cleared ? '清除缓存成功' : '清除缓存失败');
  }

  override dispose(): void {
    this._gone = true;
    super.dispose();
  }
}
