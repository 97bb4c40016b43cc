import { type ReactNode, useId } from 'react';
import { ThemeProvider } from '#app/provider/theme_provider';
import { argbToCss } from '#tolmi/util/theme_utils';
import './consent_dialog.css';

function primaryBlue(): string {
  return argbToCss(ThemeProvider.root.getTheme().primaryColor);
}

/** The centred white box of the consent dialogs: a title above the dialog's own content. */
export function ConsentDialogBox({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="vesk-consent-box">
      <h2 id={titleId} className="vesk-consent-title">
        {title}
      </h2>
      {children}
    </div>
  );
}

/** A left-aligned paragraph of the dialog text. */
export function ConsentText({ children }: { children: ReactNode }) {
  return <p className="vesk-consent-text">{children}</p>;
}

/** The smaller grey note under the text. */
export function ConsentNote({ children }: { children: ReactNode }) {
  return <p className="vesk-consent-note">{children}</p>;
}

/** An inline link in the primary blue; it opens an in-app page, so it is a button. */
export function ConsentLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} className="vesk-consent-link" style={{ color: primaryBlue() }}>
      {text}
    </button>
  );
}

/** The two buttons side by side, spaced evenly. */
export function ConsentButtons({ children }: { children: ReactNode }) {
  return <div className="vesk-consent-buttons">{children}</div>;
}

/** A dialog button: grey for refusing, primary blue for agreeing. */
export function DialogButton({
  text,
  primary,
  onPressed,
}: {
  text: string;
  primary: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      className={primary ? 'vesk-consent-button vesk-consent-button-primary' : 'vesk-consent-button'}
      style={primary ? { background: primaryBlue() } : undefined}
    >
      {text}
    </button>
  );
}
