/*
 * Exercises the direction helpers against the real document and real Emotion caches. The mirroring
 * plugins load once before the tests, because emotionCacheFor hands out the left-to-right cache
 * until they are there. The caches are module state that outlives a single test, while the
 * attributes on the html element are cleared after each one.
 */
import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { render } from '@testing-library/react';
import { afterEach } from 'vitest';
import {
  applyDocumentDirection,
  emotionCacheFor,
  isRtlLanguage,
  layoutDirection,
  loadDirectionSupport,
} from './direction';

beforeAll(() => loadDirectionSupport('ar'));

describe('layout direction', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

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

  it('keeps one cache per direction', () => {
    expect(emotionCacheFor('ar')).toBe(emotionCacheFor('ar'));
    // Both codes are left to right, so they share the cache with key 'mui'.
    expect(emotionCacheFor('en')).toBe(emotionCacheFor('zh'));
    expect(emotionCacheFor('ar')).not.toBe(emotionCacheFor('en'));
  });

  it('mirrors side-specific rules in the RTL cache only', () => {
    const Box = styled.div({ marginLeft: 7, paddingRight: 3 });
    const styleOf = (code: string) => {
      const { unmount } = render(
        <CacheProvider value={emotionCacheFor(code)}>
          <Box>x</Box>
        </CacheProvider>,
      );
      // This is a prefix match, so 'mui' also selects 'muirtl' tags and the left-to-right text may
      // include mirrored rules. Emotion writes rules as text nodes outside production, which lets
      // textContent read them.
      const css = Array.from(document.querySelectorAll(`style[data-emotion^="${emotionCacheFor(code).key}"]`))
        .map((s) => s.textContent ?? '')
        .join('');
      unmount();
      return css;
    };
    const rtl = styleOf('ar');
    // Emotion turns the number 7 into 7px, then the plugin swaps the side: margin-left:7px becomes
    // margin-right:7px.
    expect(rtl).toContain('margin-right:7px');
    expect(rtl).toContain('padding-left:3px');
    const ltr = styleOf('en');
    expect(ltr).toContain('margin-left:7px');
  });
});
