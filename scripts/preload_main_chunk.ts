// The page's own code loads only after its launch screen has painted; this lets the browser fetch
// and compile that code meanwhile, from a preload link in the page's head.
import type { Plugin } from 'vite';

interface Output {
  type: string;
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
}

/**
 * The files of the built chunk of `entry` and of the chunks it imports statically, less the page's
 * own entry scripts, which load anyway.
 */
export function chunkFiles(bundle: Record<string, Output>, entry: string): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const chunk = chunks.find((c) => (c.facadeModuleId ?? '').replace(/\\/g, '/').endsWith(entry));
  if (!chunk) return [];
  const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  return [chunk.fileName, ...(chunk.imports ?? [])].filter((f) => !entries.has(f));
}

export function preloadMainChunkPlugin(entry = '/src/main.tsx'): Plugin {
  return {
    name: 'velnora-preload-main-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return chunkFiles(ctx.bundle, entry).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
