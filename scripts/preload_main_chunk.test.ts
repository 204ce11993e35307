import { describe, expect, it } from 'vitest';
import { chunkFiles } from './preload_main_chunk';

describe('chunkFiles', () => {
  const bundle = {
    'assets/index-a.js': {
      type: 'chunk',
      fileName: 'assets/index-a.js',
      isEntry: true,
      facadeModuleId: '/app/index.html?html-proxy&index=0.js',
    },
    'assets/main-b.js': {
      type: 'chunk',
      fileName: 'assets/main-b.js',
      facadeModuleId: 'C:\\app\\src\\main.tsx',
      imports: ['assets/runtime-c.js', 'assets/index-a.js'],
    },
    'assets/runtime-c.js': { type: 'chunk', fileName: 'assets/runtime-c.js', facadeModuleId: null },
    'assets/main-d.css': { type: 'asset', fileName: 'assets/main-d.css' },
  };

  it.each([
    [
      'the chunk and what it imports, less the page entry',
      '/src/main.tsx',
      ['assets/main-b.js', 'assets/runtime-c.js'],
    ],
    ['nothing for an entry that was not built', '/src/other.tsx', []],
  ])('%s', (_name, entry, files) => {
    expect(chunkFiles(bundle, entry)).toEqual(files);
  });
});
