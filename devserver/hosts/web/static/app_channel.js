// The channel "App" of the operator's pages (development stand-in): a message goes to the app that embeds the
// page, as {channel, message} to the origin the page was opened from, and nowhere when it stands alone.
window.appChannel = (() => {
  const appOrigin = (() => {
    try {
      return new URL(document.referrer).origin;
    } catch {
      return null;
    }
  })();
  return {
    send(type, data) {
      if (appOrigin === null || window.parent === window) return;
      window.parent.postMessage({ channel: 'App', message: JSON.stringify({ type, data }) }, appOrigin);
    },
  };
})();
