import { createElement, type ReactElement } from 'react';
import { Screen } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { Colours } from './colors';

/** Icons from the library's own pictures (package "tolmi", png). */
export const Images = {
  /** The named icon, tinted when a colour is given; each side 32 w when not given. */
  icon(name: string, color?: ArgbColor, width?: number, { height }: { height?: number } = {}): ReactElement {
    return createElement(LoadAssetImage, {
      name,
      package: 'tolmi',
      color,
      width: width ?? Screen.w(32),
      height: height ?? Screen.w(32),
    });
  },

  arrowRight({ color, width }: { color?: ArgbColor; width?: number } = {}): ReactElement {
    return Images.icon('icon/arrow_right', color, width);
  },

  edit(height: number, width: number): ReactElement {
    return Images.icon('icon/edit', Colours.textBlack, width, { height });
  },
};
