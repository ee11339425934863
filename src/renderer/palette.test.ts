// The palettes as the style sheet declares them: text on every role it is drawn on reads at WCAG AA.
import { describe, expect, it } from 'vitest';
import { THEME_COLORS, type AppTheme } from './lib';
import css from './styles.css?raw';

/**
 * Cuts one theme's block out of the raw style sheet and returns its colours keyed by custom
 * property name without the leading dashes. A missing block throws, so a renamed selector cannot
 * pass as an empty palette.
 */
function palette(theme: AppTheme): Record<string, string> {
  // The block ends at the first closing brace, so it must contain no nested braces.
  const block = css.match(new RegExp(`:root\\[data-theme='${theme}'\\]\\s*\\{([^}]*)\\}`))?.[1];
  if (!block) throw new Error(`no palette for ${theme}`);
  // Only six-digit hex values ending in a semicolon are collected; a role written as var() or in
  // short hex is absent from the result. A name declared twice keeps its last value. Lower-casing
  // lets values be compared as plain strings.
  return Object.fromEntries([...block.matchAll(/--([a-z-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map(([, name, value]) => [name, value.toLowerCase()]));
}

type Rgb = [number, number, number];
/**
 * The offsets skip the leading #: '#1a1b26' becomes [26, 27, 38].
 */
const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
/** `share` of `top` laid over `bottom`, as color-mix in sRGB with transparent does. */
const over = (top: string, share: number, bottom: string): Rgb => {
  const [a, b] = [rgb(top), rgb(bottom)];
  // Channels stay unrounded: red 247 at 0.14 over red 36 gives 34.58 + 30.96 = 65.54.
  return a.map((value, i) => value * share + b[i] * (1 - share)) as Rgb;
};
/**
 * WCAG relative luminance: each channel is made linear before weighting. The weights add up to 1,
 * so black gives 0 and white 1.
 */
const luminance = (color: Rgb) => {
  const [r, g, b] = color.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: Rgb, b: Rgb) => {
  // Sorting puts the lighter colour first, so the argument order does not matter; the ratio runs
  // from 1 to 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * Typed as a plain array, this list does not have to be complete: a new theme must be added by
 * hand, whereas MAIN_ROLES fails type checking without it.
 */
const THEMES: AppTheme[] = ['dark', 'light', 'paper'];
const TEXT_ROLES = ['ink', 'text', 'muted', 'accent', 'success', 'danger', 'amber'];
const GROUNDS = ['canvas', 'surface', 'inset', 'sidebar'];

/** The main roles each theme must declare with exactly these values. */
const MAIN_ROLES: Record<AppTheme, Record<string, string>> = {
  dark: { canvas: '#1a1b26', surface: '#24283b', inset: '#292e42', ink: '#c0caf5', text: '#b6c1e8', muted: '#a9b1d6', line: '#414868', accent: '#bb9af7', primary: '#bb9af7', success: '#9ece6a', danger: '#f7768e', amber: '#e0af68' },
  light: { canvas: '#f5f6fa', surface: '#ffffff', inset: '#edf0f6', ink: '#172033', text: '#344158', muted: '#59677f', line: '#d9dfeb', accent: '#6d28d9', primary: '#7c3aed', success: '#047857', danger: '#b91c1c', amber: '#92400e' },
  paper: { canvas: '#f3efe6', surface: '#fcf9f2', inset: '#ebe6da', ink: '#302f28', text: '#474a3e', muted: '#626657', line: '#d8d3c5', accent: '#3d6349', primary: '#3d6349', success: '#2f6a4f', danger: '#a63f34', amber: '#88552c' },
};

describe('palettes', () => {
  it.each(THEMES)('%s declares every main role with its value, and its canvas is the window colour', (theme) => {
    const roles = palette(theme);
    // Roles outside the table, such as sidebar or focus, may be present with any value.
    expect(roles).toMatchObject(MAIN_ROLES[theme]);
    expect(roles.canvas).toBe(THEME_COLORS[theme]);
  });

  // 3 themes × 7 text roles × 4 grounds make 84 separate tests, so a failure names its exact pair.
  const pairs = THEMES.flatMap((theme) => TEXT_ROLES.flatMap((text) => GROUNDS.map((ground) => [theme, text, ground] as const)));
  it.each(pairs)('%s: %s text on %s reads at 4.5 : 1 or more', (theme, text, ground) => {
    const roles = palette(theme);
    expect(contrast(rgb(roles[text]), rgb(roles[ground]))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(THEMES)('%s: text on filled buttons, avatars and the current sidebar entry reads at 4.5 : 1 or more', (theme) => {
    const roles = palette(theme);
    const checks = {
      'on-primary on primary': contrast(rgb(roles['on-primary']), rgb(roles.primary)),
      'on-primary on accent': contrast(rgb(roles['on-primary']), rgb(roles.accent)),
      'on-danger on danger': contrast(rgb(roles['on-danger']), rgb(roles.danger)),
      // The current entry is the accent at 16 % over the sidebar.
      'ink on the current entry': contrast(rgb(roles.ink), over(roles.accent, 0.16, roles.sidebar)),
      // The gate's error box is the danger colour at 14 % over a surface.
      'ink on the error box': contrast(rgb(roles.ink), over(roles.danger, 0.14, roles.surface)),
    };
    for (const [pair, ratio] of Object.entries(checks)) expect(ratio, pair).toBeGreaterThanOrEqual(4.5);
  });

  it.each(THEMES)('%s: the focus outline and the current entry\'s icon stand out at 3 : 1 (non-text contrast)', (theme) => {
    const roles = palette(theme);
    for (const ground of GROUNDS) expect(contrast(rgb(roles.focus), rgb(roles[ground])), `focus on ${ground}`).toBeGreaterThanOrEqual(3);
    // The icon sits on a tint of its own colour, which draws the ground towards it, so plain
    // sidebar contrast would overstate the result.
    expect(contrast(rgb(roles.accent), over(roles.accent, 0.16, roles.sidebar))).toBeGreaterThanOrEqual(3);
  });
});
