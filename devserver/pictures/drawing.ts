/*
 * Turns a motif, a name, a size and a layout into an SVG picture, built wholly by joining strings.
 * The exported function writes the document frame, and `body` fills it: it picks a hue, works out
 * positions as fractions of the size, and has `shapeAt` place the motif and `text` write the name.
 * The hue comes from a hash and no state is kept between calls, so equal specs give equal strings.
 * Later elements paint over earlier ones, so the order of the joined strings is part of each
 * drawing.
 */
import SparkMD5 from 'spark-md5';

/** What a picture shows: one simple shape each, recognisable at a glance. */
export type Motif =
  | 'bag'
  | 'bell'
  | 'bolt'
  | 'bottle'
  | 'box'
  | 'brush'
  | 'building'
  | 'calendar'
  | 'camera'
  | 'car'
  | 'card'
  | 'cup'
  | 'gift'
  | 'logo'
  | 'phone'
  | 'pin'
  | 'sun'
  | 'ticket'
  | 'wheel';

/**
 * How the shape and the name share the picture. "centred": the shape above the name, both inside the middle
 * of the picture, so a view that crops the picture to a square or to a wide strip keeps them whole. "banner":
 * the name large on the left, the shape on the right, white on a strong colour. "mark": a pale watermark.
 */
export type PictureLayout = 'centred' | 'banner' | 'mark';

export interface PictureSpec {
  readonly motif: Motif;
  /** Written on the picture. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly layout: PictureLayout;
}

/** Each shape in a 100 x 100 box: `ink` the shape, `cut` the details cut out of it. */
const SHAPES: Readonly<Record<Motif, (ink: string, cut: string) => string>> = {
  // The handle's ends run down to y 38, four units below the top edge of the body at 34, so the
  // body hides the joins.
  bag: (ink, cut) =>
    `<path d="M36 38V28a14 14 0 0 1 28 0v10" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="20" y="34" width="60" height="54" rx="8" fill="${ink}"/>` +
    `<circle cx="36" cy="48" r="3.5" fill="${cut}"/><circle cx="64" cy="48" r="3.5" fill="${cut}"/>`,
  bell: (ink) =>
    `<circle cx="50" cy="13" r="5" fill="${ink}"/>` +
    `<path d="M50 16c-14 0-22 11-22 25v17l-9 11h62l-9-11V41c0-14-8-25-22-25z" fill="${ink}"/>` +
    `<circle cx="50" cy="78" r="8" fill="${ink}"/>`,
  bolt: (ink) => `<path d="M58 6 20 56h26l-8 38 42-54H54z" fill="${ink}"/>`,
  // The label must follow the body and the drop must follow the label, since the drop has the
  // body's own colour and shows only against the label.
  bottle: (ink, cut) =>
    `<rect x="40" y="8" width="20" height="12" rx="3" fill="${ink}"/>` +
    `<rect x="43" y="19" width="14" height="10" fill="${ink}"/>` +
    `<rect x="28" y="28" width="44" height="64" rx="12" fill="${ink}"/>` +
    `<rect x="35" y="48" width="30" height="24" rx="4" fill="${cut}"/>` +
    `<path d="M50 53c-4 6-6 8-6 11a6 6 0 0 0 12 0c0-3-2-5-6-11z" fill="${ink}"/>`,
  box: (ink, cut) =>
    `<rect x="10" y="22" width="80" height="14" rx="3" fill="${ink}"/>` +
    `<rect x="15" y="38" width="70" height="50" rx="4" fill="${ink}"/>` +
    `<rect x="38" y="50" width="24" height="7" rx="3.5" fill="${cut}"/>`,
  // The bristles start at y 72, inside the head that ends at 74, so no gap opens between them. The
  // group opened for the first ring also holds the other two and gives them their stroke.
  brush: (ink) =>
    `<rect x="8" y="58" width="42" height="9" rx="4.5" fill="${ink}"/>` +
    `<rect x="46" y="50" width="42" height="24" rx="5" fill="${ink}"/>` +
    [50, 57, 64, 71, 78]
      .map((x) => `<rect x="${x}" y="72" width="4" height="16" rx="2" fill="${ink}"/>`)
      .join('') +
    `<g fill="none" stroke="${ink}" stroke-width="3.5"><circle cx="30" cy="32" r="9"/>` +
    '<circle cx="52" cy="20" r="6"/><circle cx="72" cy="34" r="7.5"/></g>',
  // Windows stand in columns 16 apart, ending at x 62, which keeps them clear of the round sign on
  // the upper right corner. The sign is filled with the cut colour first so that its letter stands
  // out.
  building: (ink, cut) =>
    `<rect x="12" y="26" width="76" height="62" rx="3" fill="${ink}"/>` +
    [36, 52]
      .flatMap((y) =>
        [20, 36, 52].map((x) => `<rect x="${x}" y="${y}" width="10" height="9" rx="1.5" fill="${cut}"/>`),
      )
      .join('') +
    `<rect x="42" y="68" width="16" height="20" fill="${cut}"/>` +
    `<circle cx="76" cy="24" r="15" fill="${cut}" stroke="${ink}" stroke-width="3"/>` +
    `<path d="M71 33V15h7a5 5 0 0 1 0 10h-7" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`,
  // The two binding rings have the page's colour, so only their outline in the cut colour
  // separates them from it.
  calendar: (ink, cut) =>
    `<rect x="12" y="20" width="76" height="68" rx="7" fill="${ink}"/>` +
    `<rect x="12" y="34" width="76" height="3" fill="${cut}" opacity=".6"/>` +
    `<rect x="28" y="12" width="7" height="16" rx="3.5" fill="${ink}" stroke="${cut}" stroke-width="2"/>` +
    `<rect x="65" y="12" width="7" height="16" rx="3.5" fill="${ink}" stroke="${cut}" stroke-width="2"/>` +
    [46, 62]
      .flatMap((y) =>
        [22, 40, 58].map((x) => `<rect x="${x}" y="${y}" width="12" height="10" rx="2" fill="${cut}"/>`),
      )
      .join(''),
  camera: (ink, cut) =>
    `<rect x="10" y="30" width="80" height="48" rx="9" fill="${ink}"/>` +
    `<rect x="40" y="22" width="30" height="10" rx="3" fill="${ink}"/>` +
    `<circle cx="50" cy="54" r="16" fill="${cut}"/><circle cx="50" cy="54" r="9" fill="${ink}"/>` +
    `<rect x="74" y="38" width="8" height="5" rx="2" fill="${cut}"/>`,
  // The wheels come after the body and carry an outline in the cut colour; without it they would
  // merge into the body.
  car: (ink, cut) =>
    `<path d="M22 50 32 30h36l12 20z" fill="${ink}"/>` +
    `<rect x="8" y="48" width="84" height="24" rx="8" fill="${ink}"/>` +
    `<path d="M30 48 37 34h11v14zM54 48V34h11l8 14z" fill="${cut}"/>` +
    `<circle cx="28" cy="72" r="10" fill="${ink}" stroke="${cut}" stroke-width="3"/>` +
    `<circle cx="72" cy="72" r="10" fill="${ink}" stroke="${cut}" stroke-width="3"/>` +
    `<rect x="84" y="54" width="6" height="5" rx="2" fill="${cut}"/>`,
  card: (ink, cut) =>
    `<rect x="8" y="24" width="84" height="54" rx="7" fill="${ink}"/>` +
    `<rect x="8" y="34" width="84" height="9" fill="${cut}" opacity=".75"/>` +
    `<rect x="18" y="52" width="18" height="14" rx="3" fill="${cut}"/>` +
    `<rect x="44" y="56" width="38" height="5" rx="2.5" fill="${cut}" opacity=".75"/>`,
  cup: (ink, cut) =>
    `<rect x="24" y="12" width="52" height="12" rx="5" fill="${ink}"/>` +
    `<path d="M28 26h44l-5 60a5 5 0 0 1-5 4H38a5 5 0 0 1-5-4z" fill="${ink}"/>` +
    `<rect x="30" y="44" width="40" height="8" fill="${cut}"/>`,
  // The ribbon comes last so that it crosses both lid and box in one strip, from y 32 to 88.
  gift: (ink, cut) =>
    `<path d="M50 32c-6-14-22-16-22-6 0 6 12 6 22 6zM50 32c6-14 22-16 22-6 0 6-12 6-22 6z" fill="none" stroke="${ink}" stroke-width="5"/>` +
    `<rect x="12" y="32" width="76" height="16" rx="3" fill="${ink}"/>` +
    `<rect x="18" y="50" width="64" height="38" rx="3" fill="${ink}"/>` +
    `<rect x="46" y="32" width="8" height="56" fill="${cut}"/>`,
  logo: (ink, cut) =>
    `<rect x="8" y="8" width="84" height="84" rx="20" fill="${ink}"/>` +
    `<path d="M38 76V26h16a14 14 0 0 1 0 28H38" fill="none" stroke="${cut}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  phone: (ink, cut) =>
    `<rect x="28" y="8" width="44" height="84" rx="9" fill="${ink}"/>` +
    `<rect x="33" y="17" width="34" height="60" rx="3" fill="${cut}"/>` +
    `<circle cx="50" cy="84" r="3.5" fill="${cut}"/>`,
  pin: (ink, cut) =>
    `<path d="M50 8C33 8 22 21 22 37c0 21 28 55 28 55s28-34 28-55C78 21 67 8 50 8z" fill="${ink}"/>` +
    `<circle cx="50" cy="37" r="11" fill="${cut}"/>`,
  sun: (ink) =>
    `<circle cx="50" cy="50" r="19" fill="${ink}"/>` +
    Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      // The four radii become x1, y1, x2, y2 in turn: even places take the cosine, odd ones the
      // sine. For i = 1 the angle is 45 degrees, so the ray runs from (70, 70) to (80, 80), clear
      // of the disc of radius 19.
      const [x1, y1, x2, y2] = [28, 28, 42, 42].map((r, j) =>
        Math.round(50 + r * (j % 2 === 0 ? Math.cos(a) : Math.sin(a))),
      );
      return `<line x1="${x1}" y1="${y1}" x2="${x2 ?? 0}" y2="${y2 ?? 0}" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>`;
    }).join(''),
  // Both arcs have sweep flag 0, which bends them inwards and makes the notches at the sides; with
  // flag 1 they would bulge out.
  ticket: (ink, cut) =>
    `<path d="M8 26h84v16a8 8 0 0 0 0 16v16H8V58a8 8 0 0 0 0-16z" fill="${ink}"/>` +
    `<line x1="66" y1="30" x2="66" y2="70" stroke="${cut}" stroke-width="3" stroke-dasharray="5 4"/>` +
    `<path d="M26 38l8 12 8-12M34 50v14M27 52h14M27 58h14" fill="none" stroke="${cut}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  wheel: (ink, cut) =>
    `<circle cx="50" cy="50" r="40" fill="${ink}"/><circle cx="50" cy="50" r="22" fill="${cut}"/>` +
    `<circle cx="50" cy="50" r="8" fill="${ink}"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => {
        // Five spokes, 72 degrees apart, begin at the right and go clockwise because y grows
        // downwards. Spoke 1 ends at (56, 69), on radius 20, just inside the opening of radius 22.
        const a = (i * 2 * Math.PI) / 5;
        const x = Math.round(50 + 20 * Math.cos(a));
        const y = Math.round(50 + 20 * Math.sin(a));
        return `<line x1="50" y1="50" x2="${x}" y2="${y}" stroke="${ink}" stroke-width="4"/>`;
      })
      .join(''),
};

/** Hues a name may take: each picture keeps its own, and a rerun draws the same one. */
const HUES = [210, 190, 150, 30, 350, 265, 45, 10] as const;

function hueOf(name: string): number {
  // Two hex digits give 0 to 255, and the remainder picks the hue: 1d is 29, 29 % 8 is 5, hence
  // hue 265. The index stays within the list, so the fallback is not reached. Adding, removing or
  // reordering hues recolours existing pictures.
  const byte = Number.parseInt(SparkMD5.hash(name).slice(0, 2), 16);
  return HUES[byte % HUES.length] ?? 210;
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes
  // "&#60;". Both kinds of quote are covered too, which makes the result fit for attributes as
  // well as element content.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The text's width in ems: a Chinese character is one, Latin letters and digits about half. */
function emsOf(text: string): number {
  let ems = 0;
  // Iterating the string goes by code point, so a character stored as a surrogate pair counts
  // once.
  for (const c of text) ems += (c.codePointAt(0) ?? 0) < 0x100 ? 0.58 : 1;
  // The floor of 1 keeps `fitted` from dividing by zero when the text is empty.
  return Math.max(ems, 1);
}

/** A font size of at most `size` that fits the text into `room`. */
function fitted(text: string, size: number, room: number): number {
  // With size 21.6 and room 224, four Chinese characters keep 21.6, while twelve get 224 / 12,
  // rounded to 18.7. The width is an estimate, not a measurement.
  return Math.round(Math.min(size, room / emsOf(text)) * 10) / 10;
}

/**
 * The family names need single quotes because the list goes into a double-quoted attribute. A
 * viewer takes the first family it has, with the generic one as last resort.
 */
const FONT = "'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";

function shapeAt(spec: PictureSpec, x: number, y: number, side: number, ink: string, cut: string): string {
  // A side of 72 gives scale 0.72. The translation stands before the scale, so x and y remain
  // picture units and mark the top left corner of the shape's box; stroke widths shrink with the
  // shape.
  const scale = side / 100;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${SHAPES[spec.motif](ink, cut)}</g>`;
}

function text(name: string, x: number, y: number, size: number, fill: string, anchor: string): string {
  // Here y is the middle of the line rather than its baseline, and the anchor decides whether x is
  // the text's start or its centre. Only the name is escaped, so the other arguments must already
  // be valid attribute values.
  return (
    `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="bold" ` +
    `fill="${fill}" text-anchor="${anchor}" dominant-baseline="middle">${escapeXml(name)}</text>`
  );
}

function body(spec: PictureSpec): string {
  const { width: w, height: h, name } = spec;
  // Size and layout stay out of the hash, so one motif and name keep their hue at every size.
  const hue = hueOf(`${spec.motif}/${name}`);
  if (spec.layout === 'banner') {
    const side = Math.round(h * 0.62);
    const cx = Math.round(w - h * 0.56);
    const r = Math.round(h * 0.46);
    // At 800 x 300 the disc has centre x 632 and radius 138, so it begins at 494. The name starts
    // at 56 with room for 414 and ends near 470, short of the disc. The room stays positive only
    // while the width exceeds about 1.13 times the height.
    return (
      `<rect width="${w}" height="${h}" fill="hsl(${hue} 62% 52%)"/>` +
      `<circle cx="${cx}" cy="${Math.round(h / 2)}" r="${r}" fill="hsl(${hue} 70% 62%)"/>` +
      shapeAt(
        spec,
        Math.round(cx - side / 2),
        Math.round((h - side) / 2),
        side,
        '#fff',
        `hsl(${hue} 62% 52%)`,
      ) +
      text(
        name,
        Math.round(w * 0.07),
        Math.round(h / 2),
        fitted(name, h * 0.2, cx - r - w * 0.1),
        '#fff',
        'start',
      )
    );
  }
  // This layout paints no background, so whatever lies behind the picture shows through, and its
  // pale blue does not depend on the name. The smaller dimension sets the shape's side.
  if (spec.layout === 'mark') {
    const side = Math.round(Math.min(w, h) * 0.62);
    const pale = `hsl(214 80% 95%)`;
    return (
      shapeAt(spec, Math.round((w - side) / 2), Math.round(h * 0.08), side, pale, '#fff') +
      text(name, Math.round(w / 2), Math.round(h * 0.84), fitted(name, h * 0.16, w * 0.8), pale, 'middle')
    );
  }
  // The shape and the name stay within the middle 70 % of the width and 56 % of the height, which every view
  // that crops the picture keeps (a square cell, a card three times as wide as high).
  const side = Math.round(h * 0.3);
  // The heights belong together: the shape's top at 0.25 plus half its side of 0.3 gives 0.4, the
  // disc's centre. At 320 x 240 the shape spans y 60 to 132 around 96. Changing one fraction alone
  // puts the shape off centre.
  return (
    `<rect width="${w}" height="${h}" fill="hsl(${hue} 70% 93%)"/>` +
    `<circle cx="${Math.round(w / 2)}" cy="${Math.round(h * 0.4)}" r="${Math.round(h * 0.18)}" fill="hsl(${hue} 70% 86%)"/>` +
    shapeAt(
      spec,
      Math.round((w - side) / 2),
      Math.round(h * 0.25),
      side,
      `hsl(${hue} 55% 45%)`,
      `hsl(${hue} 70% 93%)`,
    ) +
    text(
      name,
      Math.round(w / 2),
      Math.round(h * 0.67),
      fitted(name, h * 0.09, w * 0.7),
      `hsl(${hue} 45% 28%)`,
      'middle',
    )
  );
}

/** The picture as an SVG document: its shape and its name, nothing fetched. */
export function drawPicture(spec: PictureSpec): string {
  const { width: w, height: h } = spec;
  // The namespace is required for a viewer to accept a standalone file as SVG. The view box equals
  // the size, so the body's coordinates are picture units and the drawing scales as a whole when
  // shown at another size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<title>${escapeXml(spec.name)}</title>${body(spec)}</svg>`
  );
}
