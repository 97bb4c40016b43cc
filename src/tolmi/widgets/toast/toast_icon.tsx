import './toast.css';

/** The toast icons, named after the library's image assets. */
export type ToastIconName = 'toast/success_3' | 'toast/error_3' | 'toast/info_3';

// The library's PNG icons are not in the asset tree; the same white glyphs are drawn here.
const GLYPHS: Readonly<Record<ToastIconName, string>> = {
  'toast/success_3': 'M24 42 L36 54 L58 30',
  'toast/error_3': 'M28 28 L54 54 M54 28 L28 54',
  'toast/info_3': 'M41 36 L41 58 M41 24 L41 27',
};

/** One toast icon, 82 w square. */
export function ToastIcon({ name }: { name: ToastIconName }) {
  return (
    <svg className="tolmi-toast-glyph" viewBox="0 0 82 82" aria-hidden="true" data-asset={name}>
      <circle cx="41" cy="41" r="37" fill="none" stroke="#fff" strokeWidth="5" />
      <path d={GLYPHS[name]} fill="none" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
