// The operator's space picker of a car park (development stand-in). It reads the reservable spaces with its data
// request; a free space picked and confirmed goes to the app over the channel "App".
(() => {
  const { send, ready } = window.appChannel;
  const $ = (id) => document.getElementById(id);
  const STATE_TEXT = { free: '空闲', taken: '已预约', unusable: '不可用' };
  ready();

  window.loadPageData('/App/Map/subscribe/data', ({ parkCode, lots, start }) => {
    // A start space that is missing or no longer free leaves nothing chosen. chosen is an entry of
    // lots itself, which is why render() can compare by identity.
    let chosen = lots.find((lot) => lot.lotNo === start && lot.state === 'free') ?? null;

    function render() {
      const grid = $('grid');
      grid.replaceChildren();
      for (const lot of lots) {
        const cell = document.createElement('button');
        cell.type = 'button';
        cell.className = `lot ${lot.state}`;
        // Only free spaces can be clicked, so chosen never becomes a taken or unusable one.
        cell.disabled = lot.state !== 'free';
        cell.setAttribute('aria-pressed', String(lot === chosen));
        const no = document.createElement('b');
        no.textContent = lot.lotNo;
        const state = document.createElement('span');
        state.textContent = STATE_TEXT[lot.state];
        cell.append(no, state);
        if (lot.lock) {
          const tag = document.createElement('small');
          tag.textContent = lot.charger ? '车位锁 · 充电桩' : '车位锁';
          cell.append(tag);
        }
        cell.addEventListener('click', () => {
          chosen = lot;
          // Rebuilds the whole grid, moving the pressed mark and updating the reserve button
          // together.
          render();
        });
        grid.append(cell);
      }
      $('chosen').textContent = chosen === null ? '请选择空闲车位' : `已选车位：${chosen.lotNo}`;
      $('reserve').disabled = chosen === null;
    }

    // Attached once, outside render(); inside it, each redraw would add a listener and one click
    // would send several messages.
    $('reserve').addEventListener('click', () => {
      if (chosen !== null) send(1, { parkCode, lotId: chosen.lotId });
    });
    // loadPageData() hides the status block before handing over the data, so it is shown again
    // here for an empty list.
    if (lots.length === 0) {
      $('status').hidden = false;
      $('status-text').textContent = '暂无可预约车位';
    }
    render();
  });
})();
