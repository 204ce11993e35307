// The app page's content security policy, made from the build settings. The build writes it into a meta
// tag (what the phone shells load); the stand-in backend sends it as a header, with what a meta tag cannot
// carry.
import crypto from 'node:crypto';
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** Directives a meta tag ignores; only a header carries them. */
export const HEADER_ONLY_DIRECTIVES = "frame-ancestors 'none'";

/** The other protective headers of the app page. */
export const PAGE_HEADERS: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * The scheme and host of a URL setting, for a source list; "{s}" subdomains of a tile template become "*".
 * Null when the setting is empty or relative, that is the serving origin itself.
 */
export function sourceOf(setting: string | undefined): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(setting?.trim() ?? '');
  if (!m) return null;
  return `${m[1]?.toLowerCase()}://${m[2]?.toLowerCase().replace(/\{s\}/g, '*')}`;
}

const hashOf = (script: string) => `'sha256-${crypto.createHash('sha256').update(script).digest('base64')}'`;

function sources(...list: (string | null)[]): string {
  return [...new Set(list.filter((s): s is string => !!s))].join(' ');
}

/**
 * The policy: scripts of the app's own origin (and its own inline start-up scripts, by hash), WebAssembly
 * for the picture cache's SQLite, inline styles for the styling library, connections to the backend, the
 * route service and the map service, pictures from the backend and the map tiles, no plugins, no frames.
 */
export function contentSecurityPolicy(env: Env, inlineScripts: readonly string[] = []): string {
  const backend = sourceOf(env.VITE_BASE_URL);
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", "'wasm-unsafe-eval'", ...inlineScripts.map(hashOf))}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:', backend, sourceOf(env.VITE_MAP_TILE_URL))}`,
    `connect-src ${sources("'self'", backend, sourceOf(env.VITE_ROUTE_SERVICE_HOST), sourceOf(env.VITE_MAP_SERVICE_HOST))}`,
    "worker-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The policy of a built page's meta tag, or null. */
export function policyOfPage(html: string): string | null {
  return META.exec(html)?.[1] ?? null;
}

/** Puts the policy into the built page as its first tag after the charset, before any script or style. */
export function contentSecurityPolicyPlugin(env: Env): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1] ?? '').filter((s) => s.trim());
        const policy = contentSecurityPolicy(env, inline);
        const tags = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n    <meta name="referrer" content="${PAGE_HEADERS['referrer-policy']}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('The page needs a charset meta tag before the policy');
        const at = charset.index + charset[0].length;
        return html.slice(0, at) + tags + html.slice(at);
      },
    },
  };
}
