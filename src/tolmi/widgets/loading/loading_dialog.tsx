import '../toolkit_setup';
import { SpinLoading } from 'antd-mobile';
import { Screen } from '../../util/screen_utils';

/** A centred dark box with a white spinner above one line of text. */
export function LoadingDialog({ text }: { text: string }) {
  const side = Screen.w(240);
  return (
    <div
      role="dialog"
      aria-label={text}
      style={{
        width: side,
        height: side,
        borderRadius: Screen.w(16),
        background: 'rgba(0,0,0,0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Screen.w(24),
      }}
    >
      <SpinLoading color="white" style={{ '--size': `${Screen.w(64)}px` }} />
      <span style={{ color: '#fff', fontSize: Screen.w(28), whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );
}
