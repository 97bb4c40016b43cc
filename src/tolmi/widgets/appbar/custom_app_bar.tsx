import { rootNavigator } from '../../router/navigator';
import { NavigatorUtils } from '../../util/navigator_utils';
import { Screen } from '../../util/screen_utils';
import { type ArgbColor, argbToCss } from '../../util/theme_utils';

export interface CustomAppBarProps {
  readonly backgroundColor?: ArgbColor;
  /** Empty: no title. */
  readonly title?: string;
  readonly centerTitle?: boolean;
  /** Shadow depth in logical pixels; 0 is flat. */
  readonly elevation?: number;
  /** Runs instead of the system back press. */
  readonly onBack?: () => void;
}

const WHITE: ArgbColor = 0xffffffff;
const DARK_TEXT: ArgbColor = 0xff333333;

/** Light text on dark bars, dark text on light ones. */
function foregroundFor(background: ArgbColor): ArgbColor {
  const r = (background >>> 16) & 0xff;
  const g = (background >>> 8) & 0xff;
  const b = background & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b < 150 ? WHITE : DARK_TEXT;
}

function BackArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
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

/**
 * The page app bar. Without `onBack` its arrow acts as the system back key, so the page's back guard decides.
 */
export function CustomAppBar({
  backgroundColor = WHITE,
  title = '',
  centerTitle = true,
  elevation = 1,
  onBack,
}: CustomAppBarProps) {
  const height = Screen.w(88);
  const side = Screen.w(88);
  const back = () => {
    if (onBack !== undefined) {
      onBack();
      return;
    }
    NavigatorUtils.unfocus();
    rootNavigator.handleBack();
  };
  return (
    <header
      style={{
        position: 'relative',
        zIndex: 1,
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        background: argbToCss(backgroundColor),
        color: argbToCss(foregroundFor(backgroundColor)),
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px rgba(0,0,0,0.12)` : 'none',
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height }}>
        <button
          type="button"
          aria-label="返回"
          onClick={back}
          style={{
            flex: 'none',
            width: side,
            height,
            padding: 0,
            border: 0,
            background: 'transparent',
            color: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <BackArrow size={Screen.w(44)} />
        </button>
        {title === '' ? null : (
          <h1
            style={{
              margin: 0,
              fontSize: Screen.w(34),
              fontWeight: 500,
              lineHeight: `${height}px`,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...(centerTitle
                ? { position: 'absolute', left: side, right: side, textAlign: 'center' }
                : { flex: 1, minWidth: 0, paddingRight: Screen.w(24) }),
            }}
          >
            {title}
          </h1>
        )}
      </div>
    </header>
  );
}
