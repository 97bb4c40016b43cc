import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type CssLength, cssLength, Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './switch.css';
import { AnimationController, CurvedAnimation, ease, flipped } from './animation';

export interface GradientSwitchProps {
  readonly value: boolean;
  /** Asked to set the new value; the switch shows only the value it is built with. */
  readonly onChanged: (value: boolean) => void;
  /** Track colours once fully on; 0xFF4DA3EB to 0xFF3C92DA when not given. */
  readonly activeColor?: readonly ArgbColor[] | null;
  /** Thumb colours: two or more make a gradient, otherwise the thumb is white. */
  readonly switchColor?: readonly ArgbColor[] | null;
  /** Exactly two make a two-way selector; any other number shows none. */
  readonly labels?: readonly string[] | null;
  /** Track colour while not fully on. */
  readonly trackColor: ArgbColor;
  /** 88 w x 44 w track and a 36 w thumb when not given; taken once, when created. */
  readonly width?: CssLength;
  readonly height?: CssLength;
  readonly thumbWidth?: CssLength;
  readonly thumbHeight?: CssLength;
  /** The id of the element that names the switch for assistive technology. */
  readonly labelledBy?: string;
}

const DEFAULT_ACTIVE: readonly ArgbColor[] = [0xff4da3eb, 0xff3c92da];
const WHITE: ArgbColor = 0xffffffff;
const LABEL_DIM: ArgbColor = 0x99000000;
/** How far a pressed thumb stretches, in pixels. */
const STRETCH = 7;
const TAP_DEADLINE_MS = 100;
/** Movement that makes a press no longer a tap, and the horizontal movement that starts a drag. */
const TAP_SLOP = 18;
const MOUSE_DRAG_SLOP = 1;

const linear = (t: number): number => t;
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpArgb(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    out += Math.min(255, Math.max(0, channel)) * 2 ** shift;
  }
  return out;
}

/** Colours spread evenly from 0 to `length` (a CSS length), the last one continuing. */
function gradientCss(colors: readonly ArgbColor[], length: string): string {
  const stops = colors.map((c, i) => `${argbToCss(c)} calc(${length} * ${i / (colors.length - 1)})`);
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

/** The sizes, kept by the stylesheet as variables of the switch: 88 w x 44 w track, 36 w thumb by default. */
const TRACK_WIDTH = 'var(--tolmi-switch-width)';
const THUMB_WIDTH = 'var(--tolmi-switch-thumb-width)';
/** The gap between the track's edge and the resting thumb: half the height the thumb leaves. */
const EDGE = 'var(--tolmi-switch-edge)';

interface Gesture {
  pointerId: number | null;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  tapFailed: boolean;
  tapDownSent: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  /** The click that follows a drag or a failed tap is not a tap. */
  suppressClick: boolean;
}

/**
 * The kit's on/off switch: a pill track with a sliding thumb. A tap or a drag asks `onChanged` for the other
 * value; the switch moves only when it is built with a new `value`.
 */
export function GradientSwitch({
  value,
  onChanged,
  activeColor,
  switchColor,
  labels,
  trackColor,
  width,
  height,
  thumbWidth,
  thumbHeight,
  labelledBy,
}: GradientSwitchProps) {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Sizes and labels stay as they were when the switch was created.
  const [box] = useState(() => ({
    // The given sizes replace the stylesheet's, which follow the screen.
    sizes: {
      '--tolmi-switch-width': width === undefined ? undefined : cssLength(width),
      '--tolmi-switch-height': height === undefined ? undefined : cssLength(height),
      '--tolmi-switch-thumb-width': thumbWidth === undefined ? undefined : cssLength(thumbWidth),
      '--tolmi-switch-thumb-height': thumbHeight === undefined ? undefined : cssLength(thumbHeight),
    } as CSSProperties,
    labels: labels?.length === 2 ? [labels[0] ?? '', labels[1] ?? ''] : null,
  }));
  const [anim] = useState(() => {
    const positionController = new AnimationController(200, value ? 1 : 0, repaint);
    const reactionController = new AnimationController(300, 0, repaint);
    return {
      positionController,
      position: new CurvedAnimation(positionController, linear),
      reactionController,
      reaction: new CurvedAnimation(reactionController, ease),
    };
  });
  const state = useRef({ positionPending: false, previousValue: value });
  const gesture = useRef<Gesture>({
    pointerId: null,
    startX: 0,
    startY: 0,
    lastX: 0,
    dragging: false,
    tapFailed: false,
    tapDownSent: false,
    timer: null,
    suppressClick: false,
  });
  const element = useRef<HTMLButtonElement>(null);
  const [rtl, setRtl] = useState(false);

  const resumePositionAnimation = (isLinear: boolean): void => {
    state.current.positionPending = false;
    anim.position.curve = ease;
    anim.position.reverseCurve = isLinear ? null : flipped(ease);
    if (value) anim.positionController.forward();
    else anim.positionController.reverse();
  };

  useLayoutEffect(() => {
    const direction = element.current?.closest('[dir]')?.getAttribute('dir');
    setRtl(direction === 'rtl');
    const s = state.current;
    const changed = s.previousValue !== value;
    s.previousValue = value;
    if (s.positionPending || changed) resumePositionAnimation(s.positionPending);
  });

  useEffect(
    () => () => {
      const timer = gesture.current.timer;
      if (timer !== null) clearTimeout(timer);
      anim.positionController.stop();
      anim.reactionController.stop();
    },
    [anim],
  );

  const handleTapDown = (): void => {
    state.current.positionPending = false;
    anim.reactionController.forward();
  };
  const handleDragStart = handleTapDown;
  const handleTap = (): void => onChanged(!value);
  const handleTapUp = (): void => {
    state.current.positionPending = false;
    anim.reactionController.reverse();
  };
  const handleTapCancel = (): void => anim.reactionController.reverse();
  const handleDragUpdate = (dx: number): void => {
    anim.position.curve = ease;
    anim.position.reverseCurve = null;
    // A pixel distance for the finger, now: the given sizes (as laid out, when they are CSS lengths), else 44 h at
    // the current screen size.
    const box = element.current;
    let travel = Screen.h(44);
    if (typeof width === 'number' && typeof height === 'number') travel = width - height;
    else if (
      width !== undefined &&
      height !== undefined &&
      box !== null &&
      box.offsetWidth > box.offsetHeight
    ) {
      travel = box.offsetWidth - box.offsetHeight;
    }
    const delta = dx / travel;
    anim.positionController.value += rtl ? -delta : delta;
  };
  const handleDragEnd = (): void => {
    state.current.positionPending = true;
    repaint();
    if (anim.position.value >= 0.5 !== value) onChanged(!value);
    anim.reactionController.reverse();
  };

  const endGesture = (): void => {
    const g = gesture.current;
    if (g.timer !== null) clearTimeout(g.timer);
    g.timer = null;
    g.pointerId = null;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>): void => {
    const g = gesture.current;
    if (g.pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    Object.assign(g, {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      dragging: false,
      tapFailed: false,
      tapDownSent: false,
      suppressClick: false,
    });
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the gesture still works inside the switch.
    }
    g.timer = setTimeout(() => {
      g.timer = null;
      if (g.dragging || g.tapFailed) return;
      g.tapDownSent = true;
      handleTapDown();
    }, TAP_DEADLINE_MS);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>): void => {
    const g = gesture.current;
    if (e.pointerId !== g.pointerId) return;
    if (g.dragging) {
      handleDragUpdate(e.clientX - g.lastX);
      g.lastX = e.clientX;
      return;
    }
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    const tapWasAlive = !g.tapFailed;
    if (Math.hypot(dx, dy) > TAP_SLOP) g.tapFailed = true;
    const dragSlop = e.pointerType === 'touch' ? TAP_SLOP : MOUSE_DRAG_SLOP;
    if (Math.abs(dx) > dragSlop) {
      g.dragging = true;
      g.tapFailed = true;
    }
    if (g.tapFailed && tapWasAlive) {
      if (g.timer !== null) clearTimeout(g.timer);
      g.timer = null;
      if (g.tapDownSent) handleTapCancel();
    }
    if (g.dragging) {
      handleDragStart();
      // The drag counts from where the pointer went down.
      handleDragUpdate(dx);
      g.lastX = e.clientX;
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLButtonElement>): void => {
    const g = gesture.current;
    if (e.pointerId !== g.pointerId) return;
    endGesture();
    if (g.dragging) {
      g.suppressClick = true;
      handleDragEnd();
    } else if (!g.tapFailed) {
      if (!g.tapDownSent) handleTapDown();
      handleTapUp(); // the click that follows is the tap
    } else {
      g.suppressClick = true;
    }
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLButtonElement>): void => {
    const g = gesture.current;
    if (e.pointerId !== g.pointerId) return;
    endGesture();
    g.suppressClick = true;
    if (g.dragging) handleDragEnd();
    else if (g.tapDownSent && !g.tapFailed) handleTapCancel();
  };

  const onClick = (): void => {
    const g = gesture.current;
    if (g.suppressClick) {
      g.suppressClick = false;
      return;
    }
    handleTap();
  };

  // Painting: the position and the press are numbers of this frame; the sizes are the stylesheet's lengths.
  const t = anim.position.value;
  const v = rtl ? 1 - t : t;
  const r = anim.reaction.value;
  const active = activeColor ?? DEFAULT_ACTIVE;
  let trackFill = argbToCss(trackColor);
  if (t === 1 && active.length >= 2) trackFill = gradientCss(active, `${TRACK_WIDTH} / 2`);
  else if (t === 1 && active.length === 1) trackFill = argbToCss(active[0] ?? trackColor);
  // The thumb runs from the left edge to the right one, stretched by the press; its width is the stretch's.
  const stretch = `${STRETCH * r}px`;
  const thumbLeft = `calc(${EDGE} + (${TRACK_WIDTH} - 2 * ${EDGE} - ${THUMB_WIDTH} - ${stretch}) * ${v})`;
  const thumbWidthNow = `calc(${THUMB_WIDTH} + ${stretch})`;
  const thumbs = switchColor ?? [];

  return (
    <button
      ref={element}
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
      className="tolmi-switch"
      style={box.sizes}
    >
      <span className="tolmi-switch-track" style={{ background: trackFill }}>
        <span
          className="tolmi-switch-thumb"
          style={{
            left: thumbLeft,
            width: thumbWidthNow,
            background: thumbs.length >= 2 ? gradientCss(thumbs, thumbWidthNow) : argbToCss(WHITE),
          }}
        />
      </span>
      {box.labels === null ? null : (
        <>
          <span className="tolmi-switch-label" style={{ color: argbToCss(lerpArgb(WHITE, LABEL_DIM, t)) }}>
            {box.labels[0]}
          </span>
          <span
            className="tolmi-switch-label tolmi-switch-label-second"
            style={{ color: argbToCss(lerpArgb(LABEL_DIM, WHITE, t)) }}
          >
            {box.labels[1]}
          </span>
        </>
      )}
    </button>
  );
}
