import { createElement, type ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';
import '../button/button.css';
import './appbar.css';
import { LoadAssetImage } from '../image/load_asset_image';

/** Status-bar icons: light for a dark background, dark for a light one. */
export type SystemUiOverlayStyle = 'light' | 'dark';

export interface CustomAppBarProps {
  /** The home look: white text on the home gradient, no shadow. */
  readonly isHome?: boolean;
  readonly backgroundColor?: ArgbColor;
  readonly textColor?: ArgbColor;
  /** Shown at the left after the back arrow. */
  readonly title?: string;
  /** Shown centred when `title` is empty; a non-empty one also centres `title`. */
  readonly centerTitle?: string;
  /** Replaces the title text, centred. */
  readonly titleWidget?: ReactNode;
  /** Shadow size in pixels; 1 w when absent (none on the home bar). */
  readonly elevation?: number;
  readonly actions?: readonly ReactNode[];
  /** False: a 28 w gap instead of the back arrow. */
  readonly isBack?: boolean;
  readonly overlayStyle?: SystemUiOverlayStyle;
  /** Runs instead of the back key. */
  readonly onBack?: () => void;
}

const WHITE: ArgbColor = Colours.white;
const TEXT_BLACK: ArgbColor = Colours.textBlack;
const SHADOW: ArgbColor = 0x0d000000;

/** 48 w square. */
function BackArrow() {
  return (
    <svg className="tolmi-app-bar-arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CustomAppBarBackProps {
  readonly onBack?: () => void;
  readonly color: ArgbColor;
}

/**
 * The app bar's back arrow. It drops the keyboard focus first; without `onBack` it is the back key, so the
 * page's back guards decide and the only page stays.
 */
export function CustomAppBarBack({ onBack, color }: CustomAppBarBackProps): ReactNode {
  const back = () => {
    NavigatorUtils.unfocus();
    if (onBack !== undefined) onBack();
    else rootNavigator.handleBack();
  };
  return (
    <button
      type="button"
      className="tolmi-ink tolmi-app-bar-back"
      aria-label="返回"
      onClick={back}
      style={{ color: argbToCss(color) }}
    >
      <BackArrow />
    </button>
  );
}

export interface ActionIconViewProps {
  /** App asset name, e.g. "icon/setting". */
  readonly icon: string;
  readonly color: ArgbColor;
  readonly onPressed: () => void;
  /** The button's accessible name. */
  readonly tooltip?: string;
}

/** An app bar action showing an asset icon tinted `color`. */
export function ActionIconView({ icon, color, onPressed, tooltip }: ActionIconViewProps): ReactNode {
  const size = Units.w(48);
  return (
    <div className="tolmi-app-bar-icon-action">
      <button type="button" className="tolmi-ink" aria-label={tooltip} title={tooltip} onClick={onPressed}>
        <LoadAssetImage name={icon} width={size} height={size} color={color} />
      </button>
    </div>
  );
}

export interface ActionTextViewProps {
  readonly text: string;
  readonly color?: ArgbColor;
  readonly onPressed?: () => void;
}

/** An app bar action showing a text. */
export function ActionTextView({ text, color = WHITE, onPressed }: ActionTextViewProps): ReactNode {
  return (
    <button
      type="button"
      className="tolmi-ink tolmi-app-bar-text-action"
      onClick={onPressed}
      disabled={onPressed === undefined}
      style={{ color: argbToCss(color) }}
    >
      {text}
    </button>
  );
}

/** The page app bar, drawn over the status bar area too. */
export function CustomAppBar({
  isHome = false,
  backgroundColor = WHITE,
  textColor,
  title = '',
  centerTitle = '',
  titleWidget,
  elevation,
  actions,
  isBack = true,
  overlayStyle,
  onBack,
}: CustomAppBarProps): ReactNode {
  const barText = isHome ? WHITE : (textColor ?? TEXT_BLACK);
  const text = title !== '' ? title : centerTitle;
  const centred = centerTitle !== '' || titleWidget !== undefined;
  const colours = ThemeUtils.getHomeColorList().map(argbToCss).join(', ');
  // The stylesheet's shadow is 1 w; a given elevation replaces it, and the home bar has none.
  const shadow =
    isHome || elevation === 0
      ? 'none'
      : elevation === undefined
        ? undefined
        : `${elevation}px ${elevation}px ${elevation}px ${Units.w(1)} ${argbToCss(SHADOW)}`;
  return (
    <header
      // No status bar API in a browser: the style is left for a native shell to read.
      data-overlay-style={overlayStyle ?? (isHome ? 'light' : 'dark')}
      className="tolmi-app-bar"
      style={{
        background: isHome ? `linear-gradient(to right, ${colours})` : argbToCss(backgroundColor),
        boxShadow: shadow,
      }}
    >
      <div className="tolmi-app-bar-row">
        <div
          className="tolmi-app-bar-layer tolmi-app-bar-title"
          style={{ justifyContent: centred ? 'center' : 'flex-start' }}
        >
          {titleWidget ??
            (text === '' ? null : (
              <h1 className="tolmi-app-bar-heading" style={{ color: argbToCss(barText) }}>
                {text}
              </h1>
            ))}
        </div>
        <div className="tolmi-app-bar-layer tolmi-app-bar-leading">
          {isBack ? <CustomAppBarBack onBack={onBack} color={barText} /> : Gaps.h(28)}
        </div>
        {actions !== undefined && actions.length > 0
          ? // Passed as separate children, so the page's list needs no keys.
            createElement('div', { className: 'tolmi-app-bar-layer tolmi-app-bar-actions' }, ...actions)
          : null}
      </div>
    </header>
  );
}
