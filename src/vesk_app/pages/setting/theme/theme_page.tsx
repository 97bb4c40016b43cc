/*
 * Offers three night-mode choices and marks the current one. On opening, `storedThemeMode` turns
 * the saved text into a mode; a tap hands the new mode to `ThemeProvider.root` and then to local
 * state, which moves the mark. The page does not read the store again after that, so both updates
 * must stay together in `choose`.
 */
import { useState } from 'react';
import { SpUtil } from '#tolmi/util/sp_util';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import '#tolmi/widgets/button/button.css';
import { ThemeMode, ThemeProvider } from '#app/provider/theme_provider';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import './theme_page.css';

const CHOICES: ReadonlyArray<{ readonly label: string; readonly mode: ThemeMode }> = [
  { label: '跟随系统', mode: ThemeMode.system },
  { label: '开启', mode: ThemeMode.dark },
  { label: '关闭', mode: ThemeMode.light },
];

/** The stored choice: "Dark" is night mode on, "Light" off, anything else (or nothing) follows the system. */
export function storedThemeMode(): ThemeMode {
  const stored = SpUtil.getString('AppTheme', '');
  // The match is exact, case included: a stored "dark" would fall through to the system mode.
  if (stored === 'Dark') return ThemeMode.dark;
  if (stored === 'Light') return ThemeMode.light;
  return ThemeMode.system;
}

/**
 * Drawn in each row, shown or not; `data-shown` carries the state for styling. It is hidden from
 * assistive technology because `aria-pressed` on the button already tells it.
 */
function Check({ shown }: { shown: boolean }) {
  return (
    <svg className="vesk-theme-check" data-shown={shown} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Night mode follows the system, on or off; the app draws the light theme whatever. */
export function ThemePage() {
  // The function itself is passed, not its result, so the store is read on the first render only.
  const [current, setCurrent] = useState(storedThemeMode);
  const choose = (mode: ThemeMode) => {
    ThemeProvider.root.setTheme(mode);
    setCurrent(mode);
  };
  return (
    <Scaffold>
      <CustomAppBar title="夜间模式" />
      <ul className="vesk-theme-list">
        {CHOICES.map(({ label, mode }) => (
          <li key={label}>
            <button
              type="button"
              className="tolmi-ink vesk-theme-row"
              aria-pressed={mode === current}
              onClick={() => choose(mode)}
            >
              {label}
              <Check shown={mode === current} />
            </button>
          </li>
        ))}
      </ul>
    </Scaffold>
  );
}
