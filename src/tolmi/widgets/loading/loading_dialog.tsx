import { Units } from '#tolmi/util/screen_utils';
import { LoadingIndicator2 } from './line_spin_indicator';
import './loading.css';

/** The spinner of the box: 96 units for style 3, 120 for every other. */
function getIndicator(style: number) {
  return <LoadingIndicator2 size={Units.w(style === 3 ? 96 : 120)} />;
}

/** The modal loading box: a dark square with the line spinner above one line of text. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div role="dialog" aria-label={text} aria-busy="true" className="tolmi-loading-dialog">
      <div className="tolmi-loading-dialog-spinner">{getIndicator(2)}</div>
      <div className="tolmi-loading-dialog-gap" />
      <span className="tolmi-loading-dialog-text">{text}</span>
    </div>
  );
}
