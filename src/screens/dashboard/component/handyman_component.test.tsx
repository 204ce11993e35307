/*
 * Checks that picture addresses are escaped before they enter a stylesheet, first in `cssUrl`
 * alone and then in the CSS a rendered tile produces.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserData } from '../../../model/user_data_model';
import { renderWithApp } from '../../../testing/render';
import { cssUrl } from '../../../utils/string_extensions';
import { HandymanWidget } from './handyman_component';

const pageCss = () => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');

describe('recommended technician tile', () => {
  // The space after each hex escape ends it. Without it, the "b" following `\5c` would be read as
  // another hex digit.
  it.each([
    ['https://img.example/a.svg', 'url("https://img.example/a.svg")'],
    ['https://img.example/a").svg', 'url("https://img.example/a\\22 ).svg")'],
    ['https://img.example/a\\b\n.svg', 'url("https://img.example/a\\5c b\\a .svg")'],
  ])('puts %j into CSS as %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it('a picture address with a quote stays inside its url()', async () => {
    const address = 'https://img.example/x"); background: url("https://elsewhere.example/t.svg';
    const h = Object.assign(new UserData(), { id: 1, displayName: '技师1', socialImage: `${address}.svg` });
    const view = await renderWithApp(<HandymanWidget handyman={h} width={80} />);
    // The mask is styled only after the image has loaded, so the load event is fired by hand.
    fireEvent.load(view.container.querySelector('img') as HTMLImageElement);
    expect(pageCss()).toContain(cssUrl(`${address}.svg`));
    expect(pageCss()).not.toContain('url("https://elsewhere.example');
  });
});
