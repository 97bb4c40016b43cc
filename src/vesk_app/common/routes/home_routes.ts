/** The home shell's routes that other features open. */
export const HomeRoutes = {
  home: '/home',
} as const;

/** The three-tab home page. */
export const home = (): string => HomeRoutes.home;
