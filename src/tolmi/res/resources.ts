import { createElement, type ReactElement } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import type { ArgbColor } from '#tolmi/util/theme_utils';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import { Colours } from './colors';

/** Icons from the library's own pictures (package "tolmi", png). */
export const Images = {
  /** The named icon, tinted when a colour is given; each side 32 w when not given. */
  icon(
    name: string,
    color?: ArgbColor,
    width?: CssLength,
    { height }: { height?: CssLength } = {},
  ): ReactElement {
    return createElement(LoadAssetImage, {
      name,
      package: 'tolmi',
      color,
      width: width ?? Units.w(32),
      height: height ?? Units.w(32),
    });
  },

  arrowRight({ color, width }: { color?: ArgbColor; width?: CssLength } = {}): ReactElement {
    return Images.icon('icon/arrow_right', color, width);
  },

  edit(height: CssLength, width: CssLength): ReactElement {
    return Images.icon('icon/edit', Colours.textBlack, width, { height });
  },
};
