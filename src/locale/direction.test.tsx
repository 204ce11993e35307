/*
 * Tests how a language code decides the layout direction, the attributes on the html element and
 * the Emotion style cache. Styles are rendered through a cache and read back from the style
 * elements in the document, so the checks see the CSS after mirroring. The right-to-left support
 * is loaded once before all tests.
 */
import { readFileSync } from 'node:fs';
import { CacheProvider, Global } from '@emotion/react';
import styled from '@emotion/styled';
import { render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import {
  applyDocumentDirection,
  emotionCacheFor,
  isRtlLanguage,
  layoutDirection,
  loadDirectionSupport,
} from './direction';

// Returning the call's result makes the runner wait for loading to finish before the first test
// asks for an Arabic cache.
beforeAll(() => loadDirectionSupport('ar'));

describe('layout direction', () => {
  // The html element is shared by the tests, so attributes left on it would leak into the next
  // one.
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  // Only the exact code "ar" is right-to-left; other case, a region suffix and the empty string
  // all give left-to-right.
  it.each([
    ['ar', true],
    ['en', false],
    ['zh', false],
    ['hi', false],
    ['de', false],
    ['fr', false],
    ['', false],
    ['AR', false],
    ['ar-SA', false],
  ])('isRtlLanguage(%j) is %s', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
    expect(layoutDirection(code)).toBe(rtl ? 'rtl' : 'ltr');
  });

  it('sets dir and lang on <html>, and switches back', () => {
    expect(applyDocumentDirection('ar')).toBe('rtl');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');

    applyDocumentDirection('zh');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'zh');
  });

  it('drops lang for an empty code', () => {
    applyDocumentDirection('');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).not.toHaveAttribute('lang');
  });

  // toBe compares identity: asking twice must return the same object, and two left-to-right
  // languages share one.
  it('keeps one cache per direction', () => {
    expect(emotionCacheFor('ar')).toBe(emotionCacheFor('ar'));
    expect(emotionCacheFor('en')).toBe(emotionCacheFor('zh'));
    expect(emotionCacheFor('ar')).not.toBe(emotionCacheFor('en'));
  });

  it('mirrors side-specific rules in the RTL cache only', () => {
    // The values 7 and 3 differ so that each declaration can be recognised after its side is
    // swapped.
    const Box = styled.div({ marginLeft: 7, paddingRight: 3 });
    const styleOf = (code: string) => {
      const { unmount } = render(
        <CacheProvider value={emotionCacheFor(code)}>
          <Box>x</Box>
        </CacheProvider>,
      );
      // Emotion marks its style elements with the cache key, which separates the two caches'
      // rules. Outside production it writes rules as text nodes, so textContent holds them.
      const css = Array.from(document.querySelectorAll(`style[data-emotion^="${emotionCacheFor(code).key}"]`))
        .map((s) => s.textContent ?? '')
        .join('');
      unmount();
      return css;
    };
    const rtl = styleOf('ar');
    expect(rtl).toContain('margin-right:7px');
    expect(rtl).toContain('padding-left:3px');
    const ltr = styleOf('en');
    expect(ltr).toContain('margin-left:7px');
  });
});

describe('the right-to-left style pass', () => {
  const emotionCss = (key: string) =>
    Array.from(document.querySelectorAll(`style[data-emotion^="${key}"]`))
      .map((s) => s.textContent ?? '')
      .join('');

  // Rules the prefixer rewrites (placeholders, read-only states) and a library's whole sheet: each
  // must go through the pass without throwing and come out mirrored.
  it.each([
    ['a placeholder', { '& input::placeholder': { color: 'gray', paddingLeft: 2 } }, '::placeholder'],
    ['a read-only state', { '&:read-only': { marginLeft: 4 } }, ':read-only'],
    ['a read-write state', { '&:read-write': { marginLeft: 4 } }, ':read-write'],
  ])('takes %s', (_name, rule, selector) => {
    // The spy has no replacement, so warnings are still printed as well as recorded.
    const warn = vi.spyOn(console, 'warn');
    const Box = styled.div(rule);
    const { unmount } = render(
      <CacheProvider value={emotionCacheFor('ar')}>
        <Box>x</Box>
      </CacheProvider>,
    );
    const css = emotionCss('muirtl');
    unmount();
    expect(css).toContain(selector);
    // The input names only left sides: a paddingLeft of 2 must come out as padding-right:2px, a
    // marginLeft of 4 as margin-right:4px.
    expect(css).toMatch(/(padding|margin)-right:\dpx/);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("takes the map library's sheet", () => {
    // The path starts at the working directory, so the tests must run from the folder that holds
    // node_modules.
    const leafletSheet = readFileSync(`${process.cwd()}/node_modules/leaflet/dist/leaflet.css`, 'utf8');
    const warn = vi.spyOn(console, 'warn');
    const { unmount } = render(
      <CacheProvider value={emotionCacheFor('ar')}>
        <Global styles={leafletSheet} />
      </CacheProvider>,
    );
    // Read before unmounting, because Emotion removes a Global sheet when its component goes away.
    const css = emotionCss('muirtl');
    unmount();
    // Shows that the sheet came through the pass, as a silent loss would raise no warning.
    expect(css).toContain('.leaflet-control');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
