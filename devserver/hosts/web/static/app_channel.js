// The channel "App" of the operator's pages (development stand-in): a message goes to the app that embeds the
// page, as {channel, message} to the origin the page was opened from, and nowhere when it stands alone. A page
// says it is ready ({channel, ready: true}) once it runs, so the app shows it rather than a page whose scripts
// never came.
window.appChannel = (() => {
  const appOrigin = (() => {
    try {
      return new URL(document.referrer).origin;
    } catch {
      return null;
    }
  })();
  const post = (envelope) => {
    if (appOrigin === null || window.parent === window) return;
    window.parent.postMessage(envelope, appOrigin);
  };
  return {
    send(type, data) {
      post({ channel: 'App', message: JSON.stringify({ type, data }) });
    },
    ready() {
      post({ channel: 'App', ready: true });
    },
  };
})();

/**
 * A page's data request, with the page's own query: `render` gets the JSON; while it runs and when it fails the
 * status block says so, and its "重新加载" asks again.
 */
window.loadPageData = (path, render) => {
  const status = document.getElementById('status');
  const text = document.getElementById('status-text');
  const reload = document.getElementById('reload');
  const load = async () => {
    status.hidden = false;
    reload.hidden = true;
    text.textContent = '加载中…';
    try {
      const response = await fetch(`${path}${window.location.search}`, { cache: 'no-store' });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const data = await response.json();
      status.hidden = true;
      render(data);
    } catch {
      text.textContent = '加载失败，请重试';
      reload.hidden = false;
    }
  };
  reload.addEventListener('click', () => void load());
  void load();
};
