import type { TabsProps } from 'antd-mobile';
import { argbToCss } from '#tolmi/util/theme_utils';

const COLOR = 0xff4894f4;

/** A primary-blue capsule `width` long and `thickness` thick, centred under the selected tab on the bar's bottom edge. */
export class RoundUnderlineTabIndicator {
  readonly width: number;
  readonly thickness: number;

  constructor({ width, thickness }: { width: number; thickness: number }) {
    this.width = width;
    this.thickness = thickness;
  }

  /** The tab bar's style for its selected-tab line. */
  tabsStyle(): NonNullable<TabsProps['style']> {
    return {
      '--fixed-active-line-width': `${this.width}px`,
      '--active-line-height': `${this.thickness}px`,
      '--active-line-border-radius': `${this.thickness / 2}px`,
      '--active-line-color': argbToCss(COLOR),
    };
  }
}
