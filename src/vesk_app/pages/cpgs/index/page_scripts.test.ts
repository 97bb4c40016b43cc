// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeWebView } from '#platform/web_view/web_view_fake';
import { PageScripts } from './page_scripts';

/**
 * Every call builds a separate fake whose `called` list records each function name with its
 * arguments as JSON text, so a test sees only its own calls.
 */
const view = () =>
  createFakeWebView({
    title: '智慧车场导航',
    channel: { allowedOrigin: 'https://wx.example.cn/', onMessage: () => {} },
  });

describe('calls of the web map functions', () => {
  it('wait until the web view exists, then run in the order asked', () => {
    const scripts = new PageScripts();
    scripts.run('initMap', [{ options: null }]);
    scripts.run('receiveData', [{ data: [] }]);
    const web = view();
    // Creating the view is not enough: both calls stay in the queue of PageScripts until attach
    // hands it the view.
    expect(web.called).toEqual([]);
    scripts.attach(web);
    // Asked for after attach, this call goes straight to the view, behind the two that attach has
    // just run. Its omitted arguments default to an empty array, hence '[]'.
    scripts.run('startInnerNavigation');
    expect(web.called).toEqual([
      { name: 'initMap', args: '[{"options":null}]' },
      { name: 'receiveData', args: '[{"data":[]}]' },
      { name: 'startInnerNavigation', args: '[]' },
    ]);
  });

  it('carry their arguments as JSON, so a text cannot become code', () => {
    const scripts = new PageScripts();
    const web = view();
    scripts.attach(web);
    // Pasted into script source between single quotes, this text would end the string and call
    // alert; as JSON it stays one string value.
    scripts.run('setRecommendInfo', [{ name: "'); alert(1); ('" }]);
    expect(web.called).toEqual([{ name: 'setRecommendInfo', args: '[{"name":"\'); alert(1); (\'"}]' }]);
  });

  it('run no more once the page is gone, also those still waiting', () => {
    const scripts = new PageScripts();
    scripts.run('initMap', []);
    scripts.close();
    const web = view();
    // close() has emptied the queue and set the closed flag, so attach returns before it keeps the
    // view, and the later run returns at once too.
    scripts.attach(web);
    scripts.run('exitNavi');
    expect(web.called).toEqual([]);
  });
});
