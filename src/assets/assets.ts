// Packaged pictures by the paths the screens name ("assets/icons/ic_x.png"). The files are our own SVG
// drawings; a path is matched by folder and base name, whatever extension the caller writes.
const files = import.meta.glob<string>(['./icons/*.svg', './images/*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
});

const byKey = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const m = /^\.\/(icons|images)\/([^/]+)\.svg$/.exec(file);
  if (m) byKey.set(`${m[1]}/${m[2]}`, url);
}

function keyOf(path: string): string | null {
  const m = /^(?:assets\/)?(icons|images)\/([^/]+?)(?:\.[a-z0-9]+)?$/i.exec(path.trim());
  return m ? `${m[1]}/${m[2]}` : null;
}

/** The URL of a packaged picture, or null when the app has no such asset. */
export function assetUrl(path: string): string | null {
  const key = keyOf(path);
  return key ? (byKey.get(key) ?? null) : null;
}

export const NO_PHOTO_ASSET = 'assets/icons/ic_no_photo.png';
