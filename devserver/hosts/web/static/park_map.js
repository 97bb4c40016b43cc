// The operator's map of the car parks around a point (development stand-in). It reads the car parks with its
// data request, draws them round the centre and tells the app, over the channel "App", what the driver asks
// for. Everything shown is written as text, never as markup.
(() => {
  const { send, ready } = window.appChannel;
  const $ = (id) => document.getElementById(id);
  ready();

  window.loadPageData('/App/Navigation/mobile/data', ({ centre, parks, radius }) => {
    let chosen = null;

    // Metres east and north of the centre, drawn on a square of the search radius.
    function spot(park) {
      const north = (park.lat - centre.lat) * 111_320;
      const east = (park.lng - centre.lng) * 111_320 * Math.cos((centre.lat * Math.PI) / 180);
      return { left: 50 + (east / radius) * 46, top: 50 - (north / radius) * 46 };
    }

    function button(text, onClick, plain = false) {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      if (plain) b.className = 'plain';
      b.addEventListener('click', onClick);
      return b;
    }

    function render() {
      const map = $('map');
      map.replaceChildren();
      const me = document.createElement('span');
      me.className = 'me';
      me.setAttribute('aria-hidden', 'true');
      map.append(me);
      for (const park of parks) {
        const { left, top } = spot(park);
        const marker = document.createElement('button');
        marker.type = 'button';
        marker.className = park === chosen ? 'marker chosen' : 'marker';
        marker.style.left = `${left}%`;
        marker.style.top = `${top}%`;
        marker.textContent = park.idle > 99 ? '99+' : String(park.idle);
        marker.setAttribute('aria-label', park.name);
        marker.addEventListener('click', () => {
          chosen = park;
          render();
        });
        map.append(marker);
      }
      const card = $('card');
      card.replaceChildren();
      card.hidden = chosen === null;
      if (chosen === null) return;
      const park = chosen;
      const name = document.createElement('h2');
      name.textContent = park.name;
      const line = document.createElement('p');
      line.textContent = `空余${park.idle}个 · ${park.address}`;
      const actions = document.createElement('div');
      actions.className = 'actions';
      actions.append(
        button('详情', () => send(2, { parkCode: park.code, lat: park.lat, lng: park.lng })),
        button('导航', () => send(3, { lat: park.lat, lng: park.lng, parkName: park.name })),
      );
      if (park.reservable) actions.append(button('预约', () => send(4, { parkCode: park.code }), true));
      if (park.cpgs) actions.append(button('室内导航', () => send(5, { parkCode: park.code }), true));
      card.append(name, line, actions);
    }

    $('list').addEventListener('click', () => send(1, { lat: centre.lat, lng: centre.lng }));
    $('list').disabled = false;
    $('count').textContent = `附近${parks.length}个停车场`;
    render();
  });
})();
