import type { JsonValue, WebViewController } from '#platform/web_view/web_view';
import { LogUtil } from '#tolmi/util/log_utils';

/**
 * The web map's functions as the app calls them: by name, with JSON arguments. Calls asked for before the web
 * view exists wait, in the order asked, and run once it does.
 */
export class PageScripts {
  private _view: WebViewController | null = null;
  private _waiting: Array<{ readonly name: string; readonly args: readonly JsonValue[] }> = [];
  private _closed = false;

  run(name: string, args: readonly JsonValue[] = []): void {
    if (this._closed) return;
    if (this._view === null) {
      this._waiting.push({ name, args });
      return;
    }
    // A call the page refuses or that fails there is not reported back.
    if (this._view.callFunction(name, args)) LogUtil.d(`执行成功:${name}`);
  }

  /** The web view exists: the waiting calls run. */
  attach(view: WebViewController): void {
    if (this._closed) return;
    this._view = view;
    const waiting = this._waiting;
    this._waiting = [];
    for (const { name, args } of waiting) this.run(name, args);
  }

  /** The web view has gone (its page failed and is loaded afresh): calls wait for the next one. */
  detach(): void {
    this._view = null;
  }

  /** The page is (again) there: calls are taken. */
  open(): void {
    this._closed = false;
  }

  /** The page is gone: nothing more runs. */
  close(): void {
    this._closed = true;
    this._view = null;
    this._waiting = [];
  }
}
