import { createRoot } from 'react-dom/client';
import { ConfigError } from '#app/common/app_config';
import { MainApp, MainAppRoot } from '#app/main/main_app';
import { startUp } from '#app/main/start_up';
import { startupCrashReporterSettings } from '#platform/crash_reporter/crash_reporter';
import { Platform } from '#platform/index';
import { installBrowserBack } from '#tolmi/router/navigator_host';
import { Routers } from '#tolmi/router/router';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { preloadStatePictures } from '#tolmi/widgets/state/state_layout';
import './main.css';

/** Everything the app does, from its first drawing on. */
function start(): void {
  // The design-grid units, before anything is drawn; they follow every resize and turn of the screen from here on.
  Screen.watch(window);

  const rootElement = document.getElementById('root') as HTMLElement;
  const root = createRoot(rootElement);

  function showConfigProblems(error: unknown): void {
    const problems = error instanceof ConfigError ? error.problems : [String(error)];
    root.render(
      <main className="vesk-config-problems">
        <h1>维斯无法启动</h1>
        <ul>
          {problems.map((p) => (
            <li key={p}>{p}</li>
          ))}
        </ul>
      </main>,
    );
  }

  const { crashReporter, statusBar } = Platform.services;

  crashReporter.runGuarded(async () => {
    let config: Awaited<ReturnType<typeof startUp>>;
    try {
      config = await startUp(import.meta.env);
    } catch (error) {
      showConfigProblems(error);
      return;
    }
    MainApp.initRouters();
    // Both tests are replaced by constants at build time, so a production build drops this import entirely.
    if (import.meta.env.MODE === 'development' && import.meta.env.VITE_TEST_BUILD === 'true') {
      const [{ registerTestBuildRoutes }, { takeHandedSession }] = await Promise.all([
        import('#app/main/test_build_routes'),
        import('#app/main/test_build_session'),
      ]);
      registerTestBuildRoutes(Routers.router);
      takeHandedSession(window);
    }
    MainApp.openFirstPage(window.location.hash.replace(/^#/, ''));
    installBrowserBack(window);
    // Development and test builds let a browser journey open a route directly, as a deep link would.
    if (import.meta.env.MODE === 'development') {
      (window as Window & { veskOpenRoute?: (path: string, needLogin?: boolean) => void }).veskOpenRoute = (
        path,
        needLogin = false,
      ) => NavigatorUtils.push(path, { needLogin });
      // As a page that asks for a result opens another (the address picker); resolves with the result's JSON.
      (
        window as Window & { veskOpenRouteForResult?: (path: string) => Promise<unknown> }
      ).veskOpenRouteForResult = (path) =>
        new Promise((resolve) =>
          NavigatorUtils.pushResult(path, (result) => {
            const record = result as { toJson?: () => unknown };
            resolve(typeof record.toJson === 'function' ? record.toJson() : result);
          }),
        );
    }
    root.render(<MainAppRoot />);
    preloadStatePictures();
    statusBar.setTransparent();
    void crashReporter.init(startupCrashReporterSettings(config.buglyAppId));
  });
}

// The app never runs inside a frame: a frame of its own origin would share its storage and reach the page
// that framed it. (Its frame policy refuses such a frame; this holds where none is enforced.)
if (window.self === window.top) start();
