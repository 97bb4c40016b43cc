import type { ReactNode } from 'react';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';

/** A page's frame: the app bar above the body, which fills the rest of the page on the theme's background. */
export function Scaffold({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argbToCss(ThemeUtils.getBackgroundColor()),
      }}
    >
      {children}
    </div>
  );
}
