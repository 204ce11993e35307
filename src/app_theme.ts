// The light and dark themes, seeded from one colour through a generated Material colour scheme.
// The scheme of the default seed is written out below, so the colour library loads only when
// another seed (a system accent colour) is used.
import type { Localization } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { loadCode } from './platform/code_loading';
import { kit } from './platform/kit';
import { type Argb, argbToCss, primaryColor, withAlpha } from './utils/colors';
import { defaultPrimaryColor } from './utils/configs';

/**
 * One mode's colour roles as numbers. For example 0xff34693f is opaque and becomes a CSS string
 * only when a theme is built.
 */
export interface SchemeColors {
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  error: Argb;
  onError: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceVariant: Argb;
  onSurfaceVariant: Argb;
  surfaceContainerLow: Argb;
  surfaceContainer: Argb;
  surfaceContainerHigh: Argb;
  outline: Argb;
  outlineVariant: Argb;
  inverseSurface: Argb;
  inverseOnSurface: Argb;
  inversePrimary: Argb;
}

/**
 * The role names as runtime values, since an interface can't be looped over. `satisfies` checks
 * that each name is a field of SchemeColors, but not that each field is listed. A role added there
 * needs its name here too, because generateSchemes fills in just these.
 */
export const SCHEME_KEYS = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const satisfies readonly (keyof SchemeColors)[];

/** Tonal-spot schemes of 0xFF69C97E, as the colour library generates them. */
export const DEFAULT_SCHEMES: { light: SchemeColors; dark: SchemeColors } = {
  light: {
    primary: 0xff34693f,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffb6f1bc,
    onPrimaryContainer: 0xff1a512a,
    secondary: 0xff506351,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffd3e8d2,
    onSecondaryContainer: 0xff394b3b,
    tertiary: 0xff39656d,
    onTertiary: 0xffffffff,
    tertiaryContainer: 0xffbdeaf4,
    onTertiaryContainer: 0xff204d55,
    error: 0xffba1a1a,
    onError: 0xffffffff,
    errorContainer: 0xffffdad6,
    onErrorContainer: 0xff93000a,
    surface: 0xfff7fbf2,
    onSurface: 0xff181d18,
    surfaceVariant: 0xffdde5da,
    onSurfaceVariant: 0xff414941,
    surfaceContainerLow: 0xfff1f5ed,
    surfaceContainer: 0xffebefe7,
    surfaceContainerHigh: 0xffe5eae1,
    outline: 0xff727970,
    outlineVariant: 0xffc1c9be,
    inverseSurface: 0xff2d322c,
    inverseOnSurface: 0xffeef2ea,
    inversePrimary: 0xff9ad4a1,
  },
  dark: {
    primary: 0xff9ad4a1,
    onPrimary: 0xff003916,
    primaryContainer: 0xff1a512a,
    onPrimaryContainer: 0xffb6f1bc,
    secondary: 0xffb7ccb6,
    onSecondary: 0xff233425,
    secondaryContainer: 0xff394b3b,
    onSecondaryContainer: 0xffd3e8d2,
    tertiary: 0xffa1ced7,
    onTertiary: 0xff00363e,
    tertiaryContainer: 0xff204d55,
    onTertiaryContainer: 0xffbdeaf4,
    error: 0xffffb4ab,
    onError: 0xff690005,
    errorContainer: 0xff93000a,
    onErrorContainer: 0xffffdad6,
    surface: 0xff101510,
    onSurface: 0xffdfe4dc,
    surfaceVariant: 0xff414941,
    onSurfaceVariant: 0xffc1c9be,
    surfaceContainerLow: 0xff181d18,
    surfaceContainer: 0xff1c211c,
    surfaceContainerHigh: 0xff262b26,
    outline: 0xff8b9389,
    outlineVariant: 0xff414941,
    inverseSurface: 0xffdfe4dc,
    inverseOnSurface: 0xff2d322c,
    inversePrimary: 0xff34693f,
  },
};

/**
 * Schemes by seed, kept for the life of the module. Keys are unsigned: bit operations in
 * JavaScript can yield the same colour as a negative number, and `>>> 0` brings both to one key.
 * For 0xff69c97e the signed form is -9844354, which `>>> 0` turns back into 0xff69c97e.
 */
const schemeCache = new Map<Argb, { light: SchemeColors; dark: SchemeColors }>([
  [defaultPrimaryColor >>> 0, DEFAULT_SCHEMES],
]);

/** Generates the light and dark schemes of `seed` with the colour library (loaded on demand). */
export async function generateSchemes(seed: Argb): Promise<{ light: SchemeColors; dark: SchemeColors }> {
  const m = await loadCode(() => import('@material/material-color-utilities'));
  const make = (dark: boolean): SchemeColors => {
    const s = new m.SchemeTonalSpot(m.Hct.fromInt(seed), dark, 0);
    const out = {} as SchemeColors;
    for (const k of SCHEME_KEYS) out[k] = m.MaterialDynamicColors[k].getArgb(s) >>> 0;
    return out;
  };
  return { light: make(false), dark: make(true) };
}

/** Makes the schemes of `seed` available to the themes; resolves at once for a known seed. */
export async function ensureSchemes(seed: Argb): Promise<void> {
  // The same normalisation as in hasSchemes and schemeFor; a key stored in another form would not
  // be found by them.
  const key = seed >>> 0;
  if (schemeCache.has(key)) return;
  // Stored only once generation has finished, so a failure leaves no entry and a later call tries
  // again. Themes built before this point hold plain values and don't change; build the theme
  // again after awaiting to get the new scheme.
  schemeCache.set(key, await generateSchemes(key));
}

export function hasSchemes(seed: Argb): boolean {
  return schemeCache.has(seed >>> 0);
}

// A seed whose scheme is not loaded yet keeps the default scheme's neutrals with its own primary.
function schemeFor(seed: Argb, dark: boolean): SchemeColors {
  const found = schemeCache.get(seed >>> 0);
  if (found) return dark ? found.dark : found.light;
  // Not cached, so hasSchemes keeps answering false for this seed and ensureSchemes still
  // generates it.
  const base = dark ? DEFAULT_SCHEMES.dark : DEFAULT_SCHEMES.light;
  // The copy keeps the shared default object unchanged. Only `primary` is replaced; secondary,
  // error and the text colours stay those of the default seed until the real scheme is loaded.
  return { ...base, primary: seed };
}

/** Surface colours of the two modes, beyond the generated scheme. */
export interface AppColors {
  /**
   * The colour as given, which is also the palette's main primary. It differs from
   * `scheme.primary`: the default seed 0xff69c97e has the light scheme primary 0xff34693f.
   */
  seed: Argb;
  scheme: SchemeColors;
  scaffoldBackground: Argb;
  cardColor: Argb;
  dialogBackground: Argb;
  bottomSheetBackground: Argb;
  bottomNavigationBackground: Argb;
  dividerColor: Argb;
  iconColor: Argb;
  unselectedControlColor: Argb;
  navigationLabelColor: Argb;
}

/**
 * Types only: lets components read `theme.app`. It is required on Theme but optional in
 * ThemeOptions, so a theme made by calling createTheme without `app` would still compile and have
 * it undefined at run time. Build themes through AppTheme.
 */
declare module '@mui/material/styles' {
  interface Theme {
    app: AppColors;
  }
  interface ThemeOptions {
    app?: AppColors;
  }
}

const WHITE = 0xffffffff;

/**
 * The keys must match those of DARK_COLORS, since `build` picks one table and spreads it into
 * AppColors.
 */
export const LIGHT_COLORS = {
  scaffoldBackground: WHITE,
  cardColor: 0xfff6f7f9,
  dialogBackground: WHITE,
  bottomSheetBackground: WHITE,
  bottomNavigationBackground: WHITE,
  dividerColor: 0xffebebeb,
  iconColor: 0xff6c757d,
  unselectedControlColor: 0xff000000,
} as const;

/**
 * Unselected controls are white at alpha 0x99, which is 153 of 255 or 60 percent, so the surface
 * beneath shows through: 0x99ffffff.
 */
export const DARK_COLORS = {
  scaffoldBackground: 0xff0e1116,
  cardColor: 0xff1c1f26,
  dialogBackground: 0xff1c1f26,
  bottomSheetBackground: 0xff1c1f26,
  bottomNavigationBackground: 0xff1c1f26,
  dividerColor: 0xff393d45,
  iconColor: WHITE,
  unselectedControlColor: withAlpha(WHITE, 0x99),
} as const;

/**
 * The browser goes down this list for each character, so Latin text can take the first font while
 * Chinese text falls to a later one that has the glyphs. Names with spaces carry their own quotes
 * because the joined string is used as CSS.
 */
export const FONT_FAMILY = [
  'Roboto',
  '"Noto Sans SC"',
  '"Noto Sans CJK SC"',
  '"PingFang SC"',
  '"Microsoft YaHei"',
  'system-ui',
  'sans-serif',
].join(',');

export interface ThemeSettings {
  direction?: 'ltr' | 'rtl';
  /** Language code of the root locale; the toolkit's own texts follow it (English when unknown). */
  locale?: string;
}

// The toolkit's own texts per language. English is the toolkit's default and needs nothing. The
// others load after start-up: loading them starts the browser's number formatting, a long first step
// that no first screen needs (none has toolkit texts). Themes built before they came take them in
// place, so nothing has to draw again.
const TOOLKIT_LANGUAGES = { en: true, hi: true, ar: true, fr: true, de: true, zh: true } as const;
let toolkitTexts: Record<string, Localization> | undefined;
let toolkitTextsLoading: Promise<void> | undefined;
const awaitingTexts: { theme: Theme; code: string }[] = [];

const hasToolkitTexts = (code: string | undefined): code is string =>
  code !== undefined && code !== 'en' && Object.hasOwn(TOOLKIT_LANGUAGES, code);

/** Adds the toolkit's texts to a theme already handed out, as `createTheme` would have merged them. */
function takeToolkitTexts(theme: Theme, texts: Localization): void {
  type Part = { defaultProps?: object } | undefined;
  const components: Record<string, unknown> = { ...theme.components };
  for (const [name, part] of Object.entries(texts.components ?? {})) {
    const own = components[name] as Part;
    const props = (part as Part)?.defaultProps;
    components[name] = { ...own, defaultProps: { ...own?.defaultProps, ...props } };
  }
  theme.components = components as Theme['components'];
}

/** Loads the toolkit's texts; resolves when they are there (or have failed, which is logged). */
export function loadToolkitLocale(): Promise<void> {
  toolkitTextsLoading ??= loadCode(() => import('@mui/material/locale'))
    .then(({ zhCN, hiIN, arEG, frFR, deDE }) => {
      const texts: Record<string, Localization> = { zh: zhCN, hi: hiIN, ar: arEG, fr: frFR, de: deDE };
      toolkitTexts = texts;
      for (const { theme, code } of awaitingTexts.splice(0)) {
        const t = texts[code];
        if (t) takeToolkitTexts(theme, t);
      }
    })
    .catch((e: unknown) => {
      toolkitTextsLoading = undefined;
      console.warn('toolkit texts:', e instanceof Error ? e.message : String(e));
    });
  return toolkitTextsLoading;
}

function toolkitLocale(code: string | undefined): Localization {
  if (!hasToolkitTexts(code)) return {};
  return toolkitTexts?.[code] ?? {};
}

function withToolkitTexts(theme: Theme, code: string | undefined): Theme {
  if (hasToolkitTexts(code) && !toolkitTexts) {
    awaitingTexts.push({ theme, code });
    // Only the newest themes can still be on screen.
    if (awaitingTexts.length > 8) awaitingTexts.shift();
  }
  return theme;
}

function build(seed: Argb, dark: boolean, settings: ThemeSettings): Theme {
  return withToolkitTexts(buildTheme(seed, dark, settings), settings.locale);
}

function buildTheme(seed: Argb, dark: boolean, settings: ThemeSettings): Theme {
  const scheme = schemeFor(seed, dark);
  const c = dark ? DARK_COLORS : LIGHT_COLORS;
  // Navigation-bar labels: the kit's primary text colour in light mode, white in dark mode.
  const navLabel = dark ? WHITE : kit.textPrimaryColorGlobal;
  const app: AppColors = { seed, scheme, ...c, navigationLabelColor: navLabel };
  const css = argbToCss;
  const radius = kit.defaultRadius;
  return createTheme(
    {
      direction: settings.direction ?? 'ltr',
      app,
      shape: { borderRadius: radius },
      typography: {
        fontFamily: FONT_FAMILY,
        button: { textTransform: 'none', fontWeight: 600 },
      },
      palette: {
        mode: dark ? 'dark' : 'light',
        primary: { main: css(seed), contrastText: '#ffffff' },
        secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
        error: { main: css(scheme.error), contrastText: css(scheme.onError) },
        background: { default: css(c.scaffoldBackground), paper: css(c.dialogBackground) },
        divider: css(c.dividerColor),
        text: { primary: css(scheme.onSurface), secondary: css(scheme.onSurfaceVariant) },
        action: { active: css(c.iconColor) },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            'html, body, #root': { height: '100%' },
            body: { backgroundColor: css(c.scaffoldBackground), overscrollBehavior: 'none' },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: { root: { color: '#ffffff' } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: css(c.cardColor), borderRadius: radius } },
        },
        MuiDialog: {
          styleOverrides: { paper: { backgroundColor: css(c.dialogBackground), borderRadius: radius } },
        },
        MuiDrawer: {
          styleOverrides: {
            anchorBottom: {
              '& .MuiDrawer-paper': {
                backgroundColor: css(c.bottomSheetBackground),
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
              },
            },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: css(c.bottomNavigationBackground) } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            label: { fontSize: 10, color: css(navLabel), '&.Mui-selected': { fontSize: 10 } },
          },
        },
        MuiDivider: { styleOverrides: { root: { borderColor: css(c.dividerColor) } } },
        MuiListItemIcon: { styleOverrides: { root: { color: css(c.iconColor) } } },
        MuiCheckbox: { styleOverrides: { root: { color: css(c.unselectedControlColor) } } },
        MuiRadio: { styleOverrides: { root: { color: css(c.unselectedControlColor) } } },
        MuiSwitch: {
          styleOverrides: { switchBase: { color: dark ? css(c.unselectedControlColor) : undefined } },
        },
        MuiFab: {
          styleOverrides: {
            primary: { backgroundColor: css(seed), '&:hover': { backgroundColor: css(seed) } },
          },
        },
        MuiButton: { defaultProps: { disableElevation: true } },
      },
    },
    toolkitLocale(settings.locale),
  );
}

/**
 * `primaryColor` is read at each call, so a changed primary colour shows in the next theme built,
 * not in those already made.
 */
export const AppTheme = {
  /** The light theme seeded from `color`, `primaryColor` when absent. */
  lightTheme(color?: Argb, settings: ThemeSettings = {}): Theme {
    // `??` falls back only for a missing colour; a given 0 is still used as the seed.
    return build(color ?? primaryColor, false, settings);
  },
  /** The dark theme seeded from `color`, `primaryColor` when absent. */
  darkTheme(color?: Argb, settings: ThemeSettings = {}): Theme {
    return build(color ?? primaryColor, true, settings);
  },
};
