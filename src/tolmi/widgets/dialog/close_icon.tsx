import type { CssLength } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';
import './dialog.css';

// The library's "icon/close" image is not in the asset tree; the same cross is drawn, tinted like the image.
/** The close cross, `side` square (36 w when not given). */
export function CloseIcon({ side, color }: { side?: CssLength; color: ArgbColor }) {
  return (
    <svg
      className="tolmi-close-icon"
      style={{ width: side, height: side }}
      viewBox="0 0 36 36"
      aria-hidden="true"
      data-asset="icon/close"
    >
      <path d="M6 6 L30 30 M30 6 L6 30" stroke={argbToCss(color)} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
