/*
 * Checks the light and dark theme builders, the colour schemes behind them and the toolkit texts
 * merged into them. The cases share module state: the current primary colour is put back after
 * each one, while generated schemes and loaded toolkit texts stay for the rest of the run. Order
 * therefore matters wherever a case expects something not to be loaded yet.
 */
import {
  AppTheme,
  DEFAULT_SCHEMES,
  ensureSchemes,
  generateSchemes,
  hasSchemes,
  loadToolkitLocale,
} from './app_theme';
import { argbToCss, setPrimaryColor } from './utils/colors';
import { defaultPrimaryColor } from './utils/configs';

const css = argbToCss;

describe('AppTheme', () => {
  afterEach(() => setPrimaryColor(defaultPrimaryColor));

  // The rows build their themes while the cases are being collected, before a hook or test body
  // runs, so they use the primary colour the module starts with.
  it.each([
    ['light', AppTheme.lightTheme(), 0xffffffff, 0xfff6f7f9, 0xffffffff, 0xffebebeb, 0xff6c757d, 0xff000000],
    ['dark', AppTheme.darkTheme(), 0xff0e1116, 0xff1c1f26, 0xff1c1f26, 0xff393d45, 0xffffffff, 0x99ffffff],
  ])('%s colours follow the table', (_mode, theme, background, card, dialog, divider, icon, unselected) => {
    expect(theme.palette.background.default).toBe(css(background));
    expect(theme.app.scaffoldBackground).toBe(background);
    expect(theme.app.cardColor).toBe(card);
    expect(theme.app.dialogBackground).toBe(dialog);
    expect(theme.app.bottomSheetBackground).toBe(dialog);
    expect(theme.app.bottomNavigationBackground).toBe(dialog);
    expect(theme.palette.background.paper).toBe(css(dialog));
    expect(theme.palette.divider).toBe(css(divider));
    expect(theme.app.dividerColor).toBe(divider);
    expect(theme.app.iconColor).toBe(icon);
    expect(theme.palette.action.active).toBe(css(icon));
    // The dark value 0x99ffffff is the one translucent colour in the table: white at alpha 153 of
    // 255, or 60%.
    expect(theme.app.unselectedControlColor).toBe(unselected);
    // The palette takes the seed itself, not the scheme's generated primary (0xff34693f in light
    // mode), so both modes expect the same value.
    expect(theme.palette.primary.main).toBe('#69c97e');
  });

  it('uses a dark scheme in the dark theme, so text stays readable on dark surfaces', () => {
    expect(AppTheme.darkTheme().palette.mode).toBe('dark');
    expect(AppTheme.darkTheme().palette.text.primary).toBe(css(DEFAULT_SCHEMES.dark.onSurface));
    expect(AppTheme.lightTheme().palette.text.primary).toBe(css(DEFAULT_SCHEMES.light.onSurface));
  });

  it('takes primaryColor when no colour is given, and the given colour otherwise', () => {
    setPrimaryColor(0xff2255aa);
    expect(AppTheme.lightTheme().palette.primary.main).toBe('#2255aa');
    // No scheme is cached for this seed, so the theme is built at once from the default neutrals.
    expect(AppTheme.darkTheme(0xff112233).palette.primary.main).toBe('#112233');
    expect(AppTheme.lightTheme(0xff112233).app.seed).toBe(0xff112233);
  });

  it('lays out right to left when asked', () => {
    expect(AppTheme.lightTheme(undefined, { direction: 'rtl' }).direction).toBe('rtl');
    expect(AppTheme.lightTheme().direction).toBe('ltr');
  });

  it('the written-out default scheme matches the colour library', async () => {
    // Calls the generator directly because ensureSchemes would find the default seed in the cache
    // and compare nothing.
    expect(await generateSchemes(defaultPrimaryColor)).toEqual(DEFAULT_SCHEMES);
  });

  it('generates the scheme of another seed on demand', async () => {
    const seed = 0xff6750a4;
    expect(hasSchemes(seed)).toBe(false);
    await ensureSchemes(seed);
    expect(hasSchemes(seed)).toBe(true);
    const light = AppTheme.lightTheme(seed).app.scheme;
    expect(light.primary).not.toBe(DEFAULT_SCHEMES.light.primary);
  });
});

describe('toolkit texts', () => {
  // The theme sets nothing for MuiAlert itself, so a close text can only come from the toolkit
  // texts.
  const closeText = (theme: ReturnType<typeof AppTheme.lightTheme>) =>
    (theme.components?.MuiAlert?.defaultProps as { closeText?: string } | undefined)?.closeText;

  // Runs first: the texts have not loaded yet.
  it('come later to a theme built before them, in place, with its own settings kept', async () => {
    const early = AppTheme.lightTheme(undefined, { locale: 'zh' });
    const english = AppTheme.lightTheme(undefined, { locale: 'en' });
    expect(closeText(early)).toBeUndefined();
    await loadToolkitLocale();
    expect(closeText(early)).toBe('关闭');
    expect(early.components?.MuiButton?.defaultProps).toMatchObject({ disableElevation: true });
    expect(closeText(english)).toBeUndefined();
  });

  it.each([
    ['zh', '关闭'],
    ['de', 'Schließen'],
    ['xx', undefined], // the toolkit's built-in English
  ])('follow the root locale %s', (locale, close) => {
    // Relies on the case above having loaded the texts, which are now merged while the theme is
    // built.
    expect(closeText(AppTheme.lightTheme(undefined, { locale }))).toBe(close);
  });
});
