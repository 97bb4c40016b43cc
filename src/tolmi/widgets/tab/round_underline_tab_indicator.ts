import type { TabsProps } from 'antd-mobile';
import { type CssLength, cssLength } from '#tolmi/util/screen_utils';
import { argbToCss } from '#tolmi/util/theme_utils';

const COLOR = 0xff4894f4;

/** A primary-blue capsule `width` long and `thickness` thick, centred under the selected tab on the bar's bottom edge. */
export class RoundUnderlineTabIndicator {
  readonly width: CssLength;
  readonly thickness: CssLength;

  constructor({ width, thickness }: { width: CssLength; thickness: CssLength }) {
    this.width = width;
    this.thickness = thickness;
  }

  /** The tab bar's style for its selected-tab line. */
  tabsStyle(): NonNullable<TabsProps['style']> {
    return {
      '--fixed-active-line-width': cssLength(this.width),
      '--active-line-height': cssLength(this.thickness),
      '--active-line-border-radius': `calc(${cssLength(this.thickness)} / 2)`,
      '--active-line-color': argbToCss(COLOR),
    };
  }
}
