import { createElement, isValidElement, type ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Gaps } from '#tolmi/res/gaps';
import { LogUtil } from '#tolmi/util/log_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';

export interface WidgetAppBarProps {
  readonly leading: ReactNode;
  readonly actions: readonly ReactNode[];
}

function nameOf(node: ReactNode): string {
  if (!isValidElement(node)) return String(node);
  const { type } = node;
  return typeof type === 'string' ? type : typeof type === 'function' ? type.name : 'element';
}

/** The pay tab's bar on the home gradient: `leading` at the left, the actions at the right. */
export function WidgetAppBar({ leading, actions }: WidgetAppBarProps): ReactNode {
  LogUtil.v(`WidgetAppBar actions: [${actions.map(nameOf).join(', ')}]`);
  const colours = ThemeUtils.getHomeColorList().map(argbToCss).join(', ');
  return (
    <header data-overlay-style="light" style={{ flex: 'none', background: argbToCss(Colours.primary) }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: `calc(${Math.ceil(Screen.w(90))}px + env(safe-area-inset-top))`,
          paddingTop: 'env(safe-area-inset-top)',
          background: `linear-gradient(to right, ${colours})`,
          transition: 'height 100ms, background 100ms',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {Gaps.h(28)}
        {leading}
        <div style={{ flex: 1 }} />
        {actions.length > 0
          ? createElement('div', { style: { display: 'flex', alignItems: 'center' } }, ...actions)
          : null}
        {Gaps.h(28)}
      </div>
    </header>
  );
}
