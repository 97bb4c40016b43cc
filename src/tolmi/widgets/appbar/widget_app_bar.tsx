/*
 * Draws a header with the caller's leading node and actions over the home gradient, and logs the
 * actions' names on every render. The actions are spread into `createElement` as separate
 * children, so the caller's list needs no keys, and an empty list produces no actions box.
 */
import { createElement, isValidElement, type ReactNode } from 'react';
import { Gaps } from '#tolmi/res/gaps';
import { LogUtil } from '#tolmi/util/log_utils';
import { argbToCss, ThemeUtils } from '#tolmi/util/theme_utils';
import './appbar.css';

export interface WidgetAppBarProps {
  readonly leading: ReactNode;
  readonly actions: readonly ReactNode[];
}

/**
 * Gives a label for the log only: the tag for a DOM element, the function's name for a component,
 * and "element" for other types such as memo objects. Anything that is not an element is turned
 * into a string, so null reads "null".
 */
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
    <header data-overlay-style="light" className="tolmi-widget-app-bar">
      <div
        className="tolmi-widget-app-bar-row"
        style={{ background: `linear-gradient(to right, ${colours})` }}
      >
        {Gaps.h(28)}
        {leading}
        <div className="tolmi-widget-app-bar-fill" />
        {actions.length > 0
          ? createElement('div', { className: 'tolmi-widget-app-bar-actions' }, ...actions)
          : null}
        {Gaps.h(28)}
      </div>
    </header>
  );
}
