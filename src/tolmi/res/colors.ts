import type { ArgbColor } from '#tolmi/util/theme_utils';

/** The kit's palette. */
export const Colours = {
  /** The theme's primary colour. */
  primary: 0xff4894f4,
  textBlack: 0xff1e1e1e,
  textGray: 0xff797979,
  disabledGray: 0xffdddddd,
  placeholderGray: 0xffeeeeee,
  dividerGray: 0xfff3f4f5,
  white: 0xffffffff,
} as const satisfies Record<string, ArgbColor>;
