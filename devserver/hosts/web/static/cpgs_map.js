// The operator's in-lot map page (development stand-in). It talks to the app that embeds it over the channel
// "App": messages go to the parent window as {channel, message}, the app calls the page's functions as
// {channel, call, args}. Everything shown is written as text, never as markup.
(() => {
  // Elements made with plain createElement land in the HTML namespace and are not drawn inside an
  // svg, so el() passes this one.
  const SVG = 'http://www.w3.org/2000/svg';
  // Compared directly with distances between plan coordinates, so one plan unit counts as one
  // metre.
  const ARRIVED_METRES = 6;
  // Stands in when a reading's txPower is missing, not a number or 0. A beacon heard at exactly
  // this strength is taken to be 1 metre away.
  const DEFAULT_TX_POWER = -59;
  const FAST_SCAN_MS = 500;

  // An empty referrer makes the URL constructor throw, and the resulting null keeps send() silent
  // and lets no incoming message through.
  const appOrigin = (() => {
    try {
      return new URL(document.referrer).origin;
    } catch {
      return null;
    }
  })();

  // Shared by the app's calls, the buttons and render(), which redraws from it alone. shownFloor
  // holds a floor's name, not its level; located and fastScan go true once and stay so;
  // wantRecommend holds a request until there is a position to send with it.
  const state = {
    park: null,
    floors: [],
    beacons: new Map(),
    lotStatus: new Map(),
    shownFloor: null,
    position: null,
    located: false,
    fastScan: false,
    wantRecommend: false,
    target: null,
    navigating: false,
    arrived: false,
  };

  const $ = (id) => document.getElementById(id);

  function send(type, data) {
    if (appOrigin === null || window.parent === window) return;
    const message = data === undefined ? { type } : { type, data };
    window.parent.postMessage({ channel: 'App', message: JSON.stringify(message) }, appOrigin);
  }

  // Null covers a non-string, malformed JSON and the JSON text "null" alike, so callers check the
  // shape of what they get before using it.
  function parseText(text) {
    if (typeof text !== 'string') return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  function floorNamed(name) {
    return state.floors.find((f) => f.name === name) ?? null;
  }

  // Floors are searched in order and the first match wins, so a code has to be unique across the
  // whole park, not just on its floor.
  function lotByCode(code) {
    for (const floor of state.floors) {
      const lot = floor.lots.find((l) => l.code === code);
      if (lot !== undefined) return { floor: floor.name, lot };
    }
    return null;
  }

  // The label is the lot's code because render() finds the space to colour by comparing label with
  // code. A code on no floor gives null.
  function targetAtLot(kind, code, extra) {
    const found = lotByCode(code);
    if (found === null) return null;
    return {
      kind,
      floor: found.floor,
      label: found.lot.code,
      name: found.lot.name,
      x: found.lot.x,
      y: found.lot.y,
      ...extra,
    };
  }

  // Clearing arrived lets checkArrival() report the new target. The view goes to the driver's
  // floor once located, otherwise to the target's; reading position.floor holds because
  // receiveData() sets position before located. A null target leaves the view alone.
  function setTarget(target) {
    state.target = target;
    state.arrived = false;
    if (target !== null) state.shownFloor = state.located ? state.position.floor : target.floor;
  }

  /** Weighted centre of the strongest beacons of the strongest beacon's floor. */
  function locate(readings) {
    const known = [];
    for (const r of readings) {
      const b = state.beacons.get(`${r.major}:${r.minor}`);
      // Readings of beacons not on the map, or with a strength of 0 or above, are dropped, as they
      // cannot give a usable distance.
      if (b !== undefined && typeof r.rssi === 'number' && r.rssi < 0) known.push({ r, b });
    }
    if (known.length === 0) return null;
    known.sort((a, b) => b.r.rssi - a.r.rssi);
    const floor = known[0].b.floor;
    let sw = 0;
    let sx = 0;
    let sy = 0;
    for (const { r, b } of known.filter((k) => k.b.floor === floor).slice(0, 4)) {
      const tx = typeof r.txPower === 'number' && r.txPower !== 0 ? r.txPower : DEFAULT_TX_POWER;
      // Signal strength becomes distance: with tx -59, an rssi of -59 gives 1 metre and -79 gives
      // 10. The lower bound of 0.3 stops one very strong reading from taking nearly all the
      // weight.
      const metres = Math.max(0.3, 10 ** ((tx - r.rssi) / 20));
      const w = 1 / (metres * metres);
      sw += w;
      sx += w * b.x;
      sy += w * b.y;
    }
    // The sums hold at least the strongest beacon, so sw is above 0. For example, with tx -59,
    // rssi -59 at x 0 and -65 at x 10 weigh 1 and about 0.25, which puts x near 2.
    return { floor, x: sx / sw, y: sy / sw };
  }

  // Reports each target at most once, since arrived stays set until setTarget() or
  // startNavigation() clears it. A target on another floor never counts, however close its
  // coordinates are.
  function checkArrival() {
    const { target, position } = state;
    if (target === null || position === null || state.arrived || target.floor !== position.floor) return;
    if (Math.hypot(target.x - position.x, target.y - position.y) > ARRIVED_METRES) return;
    state.arrived = true;
    send(8, '您已到达目的地');
    // The false flag goes out only if navigation was running, so it pairs with the true one from
    // startNavigation().
    if (state.navigating) {
      state.navigating = false;
      send(10, { flag: false });
    }
    // A recommended free space is where the driver parks now.
    if (target.kind === 'recommend') {
      send(3, { floor: target.floor, name: target.name, px: target.x, py: target.y });
    }
  }

  // Functions the app calls.
  const calls = {
    // mapInfo arrives as an object, while rnp, beacon and options are JSON text. The floors must
    // be stored before the options are read, because lotByCode() and floorNamed() search them.
    initMap(arg) {
      if (arg === null || typeof arg !== 'object') return;
      state.park = arg.mapInfo ?? null;
      const routes = parseText(arg.rnp);
      state.floors = Array.isArray(routes?.floors) ? routes.floors : [];
      const beacons = parseText(arg.beacon);
      // Keyed as "major:minor", the same form locate() builds from a reading.
      state.beacons = new Map(
        (Array.isArray(beacons) ? beacons : []).map((b) => [`${b.major}:${b.minor}`, b]),
      );
      // default_floor is matched against a floor's level, but the name is what gets stored.
      // Without a match the first floor is shown, and with no floors the plan stays empty.
      const level = state.park?.default_floor;
      state.shownFloor = (state.floors.find((f) => f.level === level) ?? state.floors[0])?.name ?? null;
      const options = parseText(arg.options);
      if (options?.type === 'lot' && typeof options.data === 'string') {
        setTarget(targetAtLot('lot', options.data, {}));
        const found = lotByCode(options.data);
        // Sent even when the code is on no floor; floor is then an empty string and the target
        // null.
        send(5, { floor: found?.floor ?? '', name: options.data });
      } else if (options?.type === 'poi') {
        const place = parseText(options.data);
        const coor = Array.isArray(place?.coor) ? place.coor : [];
        if (place !== null && typeof coor[0] === 'number' && typeof coor[1] === 'number') {
          const floor = String(place.floorName ?? '');
          const name = String(place.name ?? '');
          // A space is named by its number on its floor.
          const lot =
            place.type === '1002' ? floorNamed(floor)?.lots.find((l) => l.name === name) : undefined;
          // A matched space takes its code as label, so render() colours the space itself instead
          // of adding a circle.
          setTarget({
            kind: lot === undefined ? 'poi' : 'lot',
            floor,
            label: lot === undefined ? name : lot.code,
            name,
            x: coor[0],
            y: coor[1],
          });
        }
      } else if (options?.type === 'recommend') {
        state.wantRecommend = true;
      } else if (options?.type === 'reserved' && typeof options.data === 'string') {
        // lotId and plateNumber travel with the target because the unlock button sends them back
        // in message 9.
        const extra = options.extra ?? {};
        setTarget(
          targetAtLot('reserved', options.data, { lotId: extra.lotId, plateNumber: extra.plateNumber }),
        );
      }
      render();
      send(1);
    },
    initLotStatus(status) {
      const lots = Array.isArray(status?.lots) ? status.lots : [];
      // Replaces the whole map, so a space absent from the new list is drawn as unknown rather
      // than keeping its old status.
      state.lotStatus = new Map(lots.map((l) => [l.code, l.status]));
      render();
    },
    setRecommendInfo(place) {
      if (place === null || typeof place.px !== 'number' || typeof place.py !== 'number') return;
      // A chosen or reserved space keeps its kind when its place is updated; otherwise the unlock
      // button would vanish for a reserved one, and arrival would send message 3.
      const kind =
        state.target?.kind === 'lot' || state.target?.kind === 'reserved' ? state.target.kind : 'recommend';
      const floor = String(place.floor ?? '');
      const name = String(place.name ?? '');
      // The old target is spread first so that a reserved one keeps its lotId and plateNumber.
      // Without a positionName, floor B2 and name 017 give the label B2-017.
      setTarget({
        ...(state.target ?? {}),
        kind,
        floor,
        name,
        label: typeof place.positionName === 'string' ? place.positionName : `${floor}-${name}`,
        x: place.px,
        y: place.py,
      });
      render();
      checkArrival();
    },
    receiveData(batch) {
      const position = locate(Array.isArray(batch?.data) ? batch.data : []);
      // A batch with no known beacon keeps the last position.
      if (position === null) return;
      state.position = position;
      state.shownFloor = position.floor;
      // The measured point is for whoever debugs the page, not for the driver.
      console.debug(`position ${position.floor} (${position.x.toFixed(1)}, ${position.y.toFixed(1)})`);
      if (!state.located) {
        state.located = true;
        send(6);
      }
      if (!state.fastScan) {
        state.fastScan = true;
        send(7, FAST_SCAN_MS);
      }
      // The flag is cleared before asking, so later batches do not repeat the request. While a
      // target exists it stays set and nothing is asked.
      if (state.wantRecommend && state.target === null) {
        state.wantRecommend = false;
        send(4, { floor: position.floor, px: round(position.x), py: round(position.y) });
      }
      // Runs before render() so that an arrival shows in the same redraw.
      checkArrival();
      render();
    },
    startInnerNavigation() {
      if (state.target === null) return;
      startNavigation();
    },
    exitNavi() {
      if (!state.navigating) return;
      state.navigating = false;
      send(10, { flag: false });
      render();
    },
  };

  // The true flag is sent before checkArrival(), which may send the false one at once if the
  // driver already stands at the target.
  function startNavigation() {
    state.navigating = true;
    state.arrived = false;
    send(10, { flag: true });
    render();
    checkArrival();
  }

  /** Where the driver is, told by the nearest place or space of the floor ("1号电梯附近", "B2-017车位旁"). */
  function landmarkNear(position) {
    const floor = floorNamed(position.floor);
    let best = null;
    let bestMetres = Number.POSITIVE_INFINITY;
    const consider = (text, x, y) => {
      const metres = Math.hypot(x - position.x, y - position.y);
      // The strict comparison lets the first of two equally near landmarks win, so a place beats a
      // space at the same distance.
      if (metres < bestMetres) {
        best = text;
        bestMetres = metres;
      }
    };
    for (const place of floor?.places ?? []) consider(`${place.name}附近`, place.x, place.y);
    for (const lot of floor?.lots ?? []) consider(`${lot.code}车位旁`, lot.x, lot.y);
    return best ?? '';
  }

  function round(n) {
    return Math.round(n * 10) / 10;
  }

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const envelope = event.data;
    if (envelope === null || typeof envelope !== 'object' || envelope.channel !== 'App') return;
    if (typeof envelope.call !== 'string' || typeof envelope.args !== 'string') return;
    // Own properties only, so an inherited name such as toString cannot be called.
    if (!Object.hasOwn(calls, envelope.call)) return;
    // args is JSON text of an array, spread into parameters: '[{"lots":[]}]' calls initLotStatus
    // with one object.
    const args = parseText(envelope.args);
    if (!Array.isArray(args)) return;
    calls[envelope.call](...args);
  });

  // Drawing.
  function el(name, attrs, text) {
    const node = document.createElementNS(SVG, name);
    for (const [key, value] of Object.entries(attrs)) node.setAttribute(key, String(value));
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function render() {
    const floor = floorNamed(state.shownFloor);
    const tabs = $('floors');
    tabs.replaceChildren(
      ...state.floors.map((f) => {
        const tab = document.createElement('button');
        tab.type = 'button';
        tab.textContent = f.name;
        tab.setAttribute('aria-pressed', String(f.name === state.shownFloor));
        tab.addEventListener('click', () => {
          state.shownFloor = f.name;
          render();
        });
        return tab;
      }),
    );
    const svg = $('plan');
    svg.replaceChildren();
    if (floor !== null) {
      // With the viewBox in plan units, every shape below uses plan coordinates unscaled.
      svg.setAttribute('viewBox', `0 0 ${floor.width} ${floor.height}`);
      svg.setAttribute('aria-label', `${floor.name}层平面图`);
      svg.append(el('rect', { x: 0, y: 0, width: floor.width, height: floor.height, class: 'floor' }));
      svg.append(el('rect', { x: 0, y: floor.aisleY - 4, width: floor.width, height: 8, class: 'aisle' }));
      for (const lot of floor.lots) {
        const status = state.lotStatus.get(lot.code);
        const isTarget = state.target !== null && state.target.label === lot.code;
        // The target's colour wins over its status.
        const kind = isTarget ? 'target' : status === 1 ? 'taken' : status === 0 ? 'free' : 'unknown';
        // x and y are the space's centre. A width of 2.4 at x 10 is drawn from 9.0 and 2.0 wide,
        // leaving a 0.2 gap on each side.
        svg.append(
          el('rect', {
            x: lot.x - lot.w / 2 + 0.2,
            y: lot.y - lot.h / 2 + 0.2,
            width: lot.w - 0.4,
            height: lot.h - 0.4,
            class: `lot ${kind}`,
          }),
        );
        svg.append(el('text', { x: lot.x, y: lot.y + 0.6, class: 'lot-name' }, lot.name));
      }
      for (const place of floor.places) {
        svg.append(el('circle', { cx: place.x, cy: place.y, r: 1, class: 'place' }));
        // Names near an edge stay inside the plan.
        const anchor = place.x < 6 ? 'start' : place.x > floor.width - 6 ? 'end' : 'middle';
        svg.append(
          el(
            'text',
            { x: place.x, y: place.y - 1.4, class: 'place-name', 'text-anchor': anchor },
            place.name,
          ),
        );
      }
      const { target, position } = state;
      if (
        target !== null &&
        target.floor === floor.name &&
        target.kind !== 'lot' &&
        !lotByCode(target.label)
      ) {
        svg.append(el('circle', { cx: target.x, cy: target.y, r: 1.4, class: 'target-mark' }));
      }
      if (
        target !== null &&
        position !== null &&
        position.floor === floor.name &&
        target.floor === floor.name
      ) {
        // Goes straight to the aisle, along it, then to the target: from (5,3) to (20,16) with
        // aisleY 10 it turns at (5,10) and (20,10).
        const points = [
          [position.x, position.y],
          [position.x, floor.aisleY],
          [target.x, floor.aisleY],
          [target.x, target.y],
        ];
        svg.append(el('polyline', { points: points.map((p) => p.join(',')).join(' '), class: 'route' }));
      }
      if (position !== null && position.floor === floor.name) {
        svg.append(el('circle', { cx: position.x, cy: position.y, r: 1.3, class: 'me' }));
      }
    }
    const { position, target } = state;
    $('position').textContent =
      position === null ? '正在定位…' : `当前位置：${position.floor}层 ${landmarkNear(position)}`;
    $('target').textContent =
      target === null
        ? state.wantRecommend
          ? '目的地：定位后为您推荐空位'
          : '目的地：未选择'
        : `目的地：${target.kind === 'recommend' ? '推荐车位 ' : ''}${target.label}（${target.floor}层）`;
    $('status').textContent = state.arrived ? '已到达目的地' : state.navigating ? '导航中' : '';
    // While navigating the app's bar is transparent over this band.
    document.body.classList.toggle('navigating', state.navigating);
    $('band').textContent = state.navigating && target !== null ? `正在前往 ${target.label}` : '';
    $('navigate').hidden = state.navigating || target === null || state.arrived;
    $('exit').hidden = !state.navigating;
    $('unlock').hidden = !(state.arrived && target?.kind === 'reserved');
  }

  $('navigate').addEventListener('click', () => {
    if (state.target === null) return;
    // Not located: the app brings the driver to the car park first, then hands over.
    if (state.located) startNavigation();
    else send(2);
  });
  // Only asks the app; navigating stays set until exitNavi() is called or the driver arrives.
  $('exit').addEventListener('click', () => send(11));
  $('recommend').addEventListener('click', () => {
    if (state.position === null) {
      // Without a position there is nothing to send, so the request waits for receiveData().
      state.wantRecommend = true;
      render();
      return;
    }
    const { floor, x, y } = state.position;
    send(4, { floor, px: round(x), py: round(y) });
  });
  $('unlock').addEventListener('click', () => {
    const target = state.target;
    if (target?.kind === 'reserved') send(9, { lotId: target.lotId, plateNumber: target.plateNumber });
  });

  render();
  // Ready: the app stops covering the page with its loading view.
  if (appOrigin !== null && window.parent !== window) {
    window.parent.postMessage({ channel: 'App', ready: true }, appOrigin);
  }
  // Comes after the message listener is attached, so calls made in answer to it are received.
  send(0);
})();
