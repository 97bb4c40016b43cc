/*
 * Shows the notes of a newer version and runs its update when the button is tapped. The route text
 * is decoded once; without a readable record the page shows a notice and a button without effect.
 * Otherwise a tap checks the address, downloads the package under a progress overlay and passes
 * the file to the installer or the address to the browser. The page owns the overlay and a busy
 * flag, which keeps a second download from starting while one runs.
 */
import { useEffect, useRef, useState } from 'react';
import type { VersionEntity } from '#app/entity/version_entity';
import { Platform } from '#platform/index';
import { ImageUtils } from '#tolmi/util/image_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { ProgressOverlay } from '#tolmi/widgets/loading/progress_overlay';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import { fractionOf, notesText, packageFileName, packageUrlOf, versionFromRoute } from './app_update';
import './app_update_page.css';

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is logged as its string form.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads the package into the temporary directory with the progress overlay, then hands it to the
 * installer; where the platform installs nothing (a browser), the package's address is opened instead.
 */
async function download(record: VersionEntity, overlay: ProgressOverlay): Promise<void> {
  const url = packageUrlOf(record.url);
  if (url === null) {
    Toast.show('更新地址无效，请前往应用市场更新', { type: ToastType.fail });
    return;
  }
  const { tempFiles, fileDownload, appInstall, urlLauncher } = Platform.services;
  // Declared outside the try because the install step needs it; the catch returns, so it is set
  // whenever that step is reached.
  let path: string;
  try {
    const dir = await tempFiles.getTemporaryDirectory();
    path = `${dir.path}/${packageFileName(record.versionName)}`;
    // Shown before the request, so the user sees the overlay even before the first progress
    // report.
    overlay.show(0, '正在下载');
    await fileDownload.download(url, path, (received, total) => {
      const fraction = fractionOf(received, total);
      // 7,500,000 of 10,000,000 gives 0.75 and keeps the bar; the full size gives 1 and the
      // success text. An unknown size gives null, which is passed on as it is.
      if (fraction === 1) overlay.showSuccess('下载完成');
      else overlay.show(fraction, '正在下载');
    });
  } catch (error) {
    LogUtil.e(`download: ${message(error)}`);
    overlay.dismiss();
    Toast.show('下载失败，请稍后重试', { type: ToastType.fail });
    return;
  }
  // A separate try, so a failed installation gets its own toast and is not reported as a failed
  // download.
  try {
    // The link is opened only after the installer answers "unsupported", and the toast follows
    // only if opening it gives false.
    if ((await appInstall.install(path)) === 'unsupported' && !(await urlLauncher.openLink(url))) {
      Toast.show('无法打开下载地址', { type: ToastType.fail });
    }
  } catch (error) {
    LogUtil.e(`install: ${message(error)}`);
    Toast.show('安装失败，请稍后重试', { type: ToastType.fail });
  }
}

/** The newer version's notes and its download. */
export function AppUpdatePage({ info }: { info: string }) {
  // The initializer runs on the first render only, so a later change of info is not decoded again.
  const [record] = useState(() => versionFromRoute(info));
  const [overlay] = useState(() => new ProgressOverlay());
  // A ref changes at once, whereas state would still read false for a second tap before the next
  // render.
  const busy = useRef(false);
  useEffect(() => () => overlay.dismiss(), [overlay]);

  const start = (found: VersionEntity) => {
    if (busy.current) return;
    busy.current = true;
    // Released on every way out, the refused address included, so the user can try again.
    void download(found, overlay).finally(() => {
      busy.current = false;
    });
  };

  return (
    <Scaffold>
      <CustomAppBar title="版本更新" />
      <div className="vesk-update">
        <div className="vesk-update-stage">
          <div className="vesk-update-content">
            {record === null ? (
              <>
                <p className="vesk-update-invalid">版本信息异常，需前往应用市场更新</p>
                <div className="vesk-update-action">
                  <SolidButton text="确定" onPressed={() => undefined} />
                </div>
              </>
            ) : (
              <>
                <img
                  className="vesk-update-icon"
                  src={ImageUtils.getAssetImage('icon/launcher')}
                  alt="维斯"
                />
                <div className="vesk-update-notes">{notesText(record.notes)}</div>
                <div className="vesk-update-action">
                  <SolidButton text="立即更新" fontWeight={400} onPressed={() => start(record)} />
                </div>
              </>
            )}
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
