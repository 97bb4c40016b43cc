import type { ReactNode } from 'react';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';
import './container.css';

/** A page's frame: the app bar above the body, which fills the rest of the page on the theme's background. */
export function Scaffold({ children }: { readonly children: ReactNode }) {
  return (
    <div className="tolmi-scaffold" style={{ background: argbToCss(ThemeUtils.getBackgroundColor()) }}>
      {children}
    </div>
  );
}
