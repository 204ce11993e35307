/*
 * Checks how the map host and tile template are resolved from `configs`. The resolvers read the
 * settings at call time, so each test assigns them directly and the hook below clears them again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configs, resolveMapServiceHost, resolveMapTileUrl } from './configs';

afterEach(() => {
  configs.mapServiceHost = '';
  configs.mapTileUrl = '';
});

describe('map settings', () => {
  it('default to the serving origin and its drawn tiles', () => {
    expect(resolveMapServiceHost()).toBe(location.origin);
    expect(resolveMapTileUrl()).toBe(`${location.origin}/map/tiles/{z}/{x}/{y}.svg`);
  });

  // A null host skips the host check. The `{s}` row shows that placeholders come back unfilled,
  // and the row starting with a slash gains the serving origin.
  it.each([
    [
      'https://maps.example.com',
      '',
      'https://maps.example.com',
      'https://maps.example.com/map/tiles/{z}/{x}/{y}.svg',
    ],
    [
      '',
      'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      null,
      'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
    ],
    ['', '/tiles/{z}/{x}/{y}.svg', null, `${location.origin}/tiles/{z}/{x}/{y}.svg`],
    ['http://127.0.0.1:8787', '', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/map/tiles/{z}/{x}/{y}.svg'],
  ])('host %s and tiles %s', (host, tiles, wantHost, wantTiles) => {
    configs.mapServiceHost = host;
    configs.mapTileUrl = tiles;
    if (wantHost) expect(resolveMapServiceHost()).toBe(wantHost);
    expect(resolveMapTileUrl()).toBe(wantTiles);
  });

  // The first row leaves the tiles empty, so the template is built from the service host and that
  // host's refusal surfaces through `resolveMapTileUrl`.
  it.each([
    ['a plain-HTTP service host', 'http://maps.example.com', ''],
    ['plain-HTTP tiles', '', 'http://tiles.example.com/{z}/{x}/{y}.png'],
    ['tiles without {y}', '', 'https://tiles.example.com/{z}/{x}.png'],
  ])('refuses %s', (_n, host, tiles) => {
    configs.mapServiceHost = host;
    configs.mapTileUrl = tiles;
    expect(() => resolveMapTileUrl()).toThrow();
  });
});
