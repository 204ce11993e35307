// Minimal typings for the stylis entry points the RTL style cache uses,
// expressed with the plugin types of the Emotion cache that consumes them.
declare module 'stylis' {
  import type { StylisElement, StylisPlugin } from '@emotion/cache';
  export type Element = StylisElement;
  export type Middleware = StylisPlugin;
  export const prefixer: Middleware;
}
