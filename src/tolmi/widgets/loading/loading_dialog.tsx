import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';
import { LoadingIndicator2 } from './line_spin_indicator';

const BOX_COLOR = 0xb3000000;

/** The spinner of the box: 96 units for style 3, 120 for every other. */
function getIndicator(style: number) {
  return <LoadingIndicator2 size={Screen.w(style === 3 ? 96 : 120)} />;
}

/** The modal loading box: a dark square with the line spinner above one line of text. */
export function LoadingDialog({ text }: { text: string }) {
  const side = Screen.w(240);
  const spinnerBox = Screen.w(72);
  return (
    <div
      role="dialog"
      aria-label={text}
      aria-busy="true"
      style={{
        boxSizing: 'border-box',
        width: side,
        height: side,
        borderRadius: Screen.r(16),
        background: argbToCss(BOX_COLOR),
        transition: 'border-radius 200ms, background-color 200ms',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: spinnerBox,
          height: spinnerBox,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {getIndicator(2)}
      </div>
      <div style={{ height: Screen.h(16), flexShrink: 0 }} />
      <span
        style={{
          maxWidth: '100%',
          color: '#fff',
          fontSize: Screen.w(28),
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}
