import { type ReactNode, useId } from 'react';
import { ThemeProvider } from '#app/provider/theme_provider';
import { Screen } from '#tolmi/util/screen_utils';
import { type ArgbColor, argbToCss } from '#tolmi/util/theme_utils';

const WHITE: ArgbColor = 0xffffffff;
const TITLE_TEXT: ArgbColor = 0xff333333;
const BODY_TEXT: ArgbColor = 0xff333333;
const NOTE_TEXT: ArgbColor = 0xff999999;
const GREY_BUTTON: ArgbColor = 0xffeeeeee;
const GREY_BUTTON_TEXT: ArgbColor = 0xff666666;

function primaryBlue(): string {
  return argbToCss(ThemeProvider.root.getTheme().primaryColor);
}

/** The centred white box of the consent dialogs: a title above the dialog's own content. */
export function ConsentDialogBox({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        boxSizing: 'border-box',
        width: Screen.w(606),
        maxHeight: '90vh',
        overflowY: 'auto',
        padding: `${Screen.w(48)}px ${Screen.w(40)}px ${Screen.w(40)}px`,
        borderRadius: Screen.r(32),
        background: argbToCss(WHITE),
      }}
    >
      <h2
        id={titleId}
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: Screen.w(34),
          fontWeight: 600,
          color: argbToCss(TITLE_TEXT),
        }}
      >
        {title}
      </h2>
      {children}
    </div>
  );
}

/** A left-aligned paragraph of the dialog text. */
export function ConsentText({ children }: { children: ReactNode }) {
  return (
    <p
      style={{
        margin: `${Screen.w(32)}px 0 0`,
        textAlign: 'left',
        fontSize: Screen.w(28),
        lineHeight: 1.6,
        color: argbToCss(BODY_TEXT),
      }}
    >
      {children}
    </p>
  );
}

/** The smaller grey note under the text. */
export function ConsentNote({ children }: { children: ReactNode }) {
  return (
    <p
      style={{
        margin: `${Screen.w(20)}px 0 0`,
        textAlign: 'left',
        fontSize: Screen.w(24),
        lineHeight: 1.6,
        color: argbToCss(NOTE_TEXT),
      }}
    >
      {children}
    </p>
  );
}

/** An inline link in the primary blue; it opens an in-app page, so it is a button. */
export function ConsentLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'inline',
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        lineHeight: 'inherit',
        color: primaryBlue(),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The two buttons side by side, spaced evenly. */
export function ConsentButtons({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: Screen.w(48) }}>{children}</div>
  );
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
      style={{
        width: Screen.w(240),
        height: Screen.w(80),
        padding: 0,
        border: 0,
        borderRadius: Screen.w(40),
        fontSize: Screen.w(30),
        background: primary ? primaryBlue() : argbToCss(GREY_BUTTON),
        color: argbToCss(primary ? WHITE : GREY_BUTTON_TEXT),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
