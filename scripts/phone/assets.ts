// `npm run phone:assets`: the launcher icons and launch pictures of both phone shells, drawn from the
// brand's SVGs. Run it again after a change to the logo or the splash backgrounds, and commit the result.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type OverlayOptions, type Sharp } from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const brand = path.join(root, 'src', 'assets', 'screens');
const androidRes = path.join(root, 'android', 'app', 'src', 'main', 'res');
const iosAssets = path.join(root, 'ios', 'App', 'App', 'Assets.xcassets');

/** Android density buckets and their scale over 1 dp. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Portrait launch pictures per density, as the shell template sizes them. */
export const SPLASH_SIZES: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export const IOS_SPLASH_SIZE = 2732;
export const IOS_ICON_SIZE = 1024;

// The web splash, in logical pixels: logo 120, a 32 gap, the name in bold 26 on a 1.5 line.
const LOGO = 120;
const GAP = 32;
const NAME_SIZE = 26;
const NAME_LINE = NAME_SIZE * 1.5;

interface Theme {
  background: string;
  nameColour: string;
}

const LIGHT: Theme = { background: 'splash_light_background.svg', nameColour: '#1C1F34' };
const DARK: Theme = { background: 'splash_background.svg', nameColour: '#FFFFFF' };

/** The logo's parts: the full tile, its background alone (square, full bleed) and its white mark alone. */
export function splitLogo(svg: string): { tile: string; background: string; mark: string } {
  const rect = svg.match(/<rect\b[^>]*\/>/);
  if (!rect) throw new Error('the logo has no background tile');
  const squareRect = rect[0].replace(/\s+rx="[^"]*"/, '');
  const background = svg.replace(/<\/defs>[\s\S]*<\/svg>/, `</defs>\n  ${squareRect}\n</svg>`);
  const mark = svg.replace(rect[0], '');
  if (background === svg || mark === svg) throw new Error('the logo is not laid out as expected');
  return { tile: svg, background, mark };
}

function png(svg: string, width: number, height = width): Sharp {
  // Rendered well above the 120-unit viewBox so every size is downscaled, never blown up.
  return sharp(Buffer.from(svg), { density: Math.max(72, Math.ceil((72 * Math.max(width, height)) / 60)) })
    .resize(width, height, { fit: 'fill' })
    .png({ compressionLevel: 9 });
}

async function write(file: string, image: Sharp): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await image.toFile(file);
}

function nameSvg(width: number, scale: number, colour: string): string {
  const h = Math.round(NAME_LINE * scale);
  const size = NAME_SIZE * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${h}">
  <text x="50%" y="${(h / 2).toFixed(1)}" dy="0.35em" text-anchor="middle" font-family="Roboto, 'Noto Sans SC', 'Noto Sans CJK SC', sans-serif" font-weight="700" font-size="${size.toFixed(1)}" fill="${colour}">Velnora</text>
</svg>`;
}

// The web splash's background is drawn for a 390 by 844 phone.
const PHONE_W = 390;
const PHONE_H = 844;

/**
 * The background drawn wider than the phone it was made for: the same drawing on a wider canvas, its
 * base shape stretched to the new edges, so a wide picture shows no seam.
 */
export function widenedBackground(svg: string, width: number, height: number): string {
  const vbWidth = (PHONE_H * width) / height;
  if (vbWidth <= PHONE_W) return svg;
  const left = -(vbWidth - PHONE_W) / 2;
  const rect = svg.match(/<rect\b[^>]*\/>/);
  if (!rect || !svg.includes(`viewBox="0 0 ${PHONE_W} ${PHONE_H}"`)) {
    throw new Error('the splash background is not laid out as expected');
  }
  const base = rect[0]
    .replace(/\s(x|width)="[^"]*"/g, '')
    .replace('<rect', `<rect x="${left}" width="${vbWidth}"`);
  return svg
    .replace(`viewBox="0 0 ${PHONE_W} ${PHONE_H}"`, `viewBox="${left} 0 ${vbWidth} ${PHONE_H}"`)
    .replace(rect[0], base);
}

function renderBackground(svg: string, width: number, height: number): Sharp {
  const density = Math.ceil(72 * Math.max(width / PHONE_W, height / PHONE_H) * 1.05);
  return sharp(Buffer.from(widenedBackground(svg, width, height)), { density }).resize(width, height, {
    fit: 'cover',
  });
}

/**
 * The launch picture: the splash background with the logo and the name centred as one group, `scale`
 * pixels to the logical pixel.
 */
async function splash(width: number, height: number, scale: number, theme: Theme, logo: string) {
  const bg = await readFile(path.join(brand, theme.background), 'utf8');
  const layers: OverlayOptions[] = [];
  const logoPx = Math.round(LOGO * scale);
  const groupTop = Math.round(height / 2 - ((LOGO + GAP + NAME_LINE) * scale) / 2);
  layers.push({
    input: await png(logo, logoPx).toBuffer(),
    left: Math.round((width - logoPx) / 2),
    top: groupTop,
  });
  layers.push({
    input: await sharp(Buffer.from(nameSvg(width, scale, theme.nameColour)))
      .png()
      .toBuffer(),
    left: 0,
    top: groupTop + logoPx + Math.round(GAP * scale),
  });
  const base = await renderBackground(bg, width, height).png().toBuffer();
  return sharp(base).composite(layers).removeAlpha().png({ compressionLevel: 9 });
}

/** Pixels per logical pixel of a picture that a phone of the usual height fills with its height. */
const fillScale = (height: number, phoneHeight: number) => height / phoneHeight;

async function android(logo: ReturnType<typeof splitLogo>): Promise<void> {
  // The template's robot and grid.
  await rm(path.join(androidRes, 'drawable-v24', 'ic_launcher_foreground.xml'), { force: true });
  await rm(path.join(androidRes, 'drawable', 'ic_launcher_background.xml'), { force: true });
  for (const d of Object.keys(DENSITIES) as (keyof typeof DENSITIES)[]) {
    await rm(path.join(androidRes, `drawable-land-${d}`), { recursive: true, force: true });
  }

  // The mark sits in the middle 88 of the adaptive icon's 108 dp, inside the 66 dp safe circle.
  const adaptiveMark = logo.mark.replace('viewBox="0 0 120 120"', 'viewBox="-14.5 -14.5 149 149"');
  for (const [d, s] of Object.entries(DENSITIES)) {
    const dir = path.join(androidRes, `mipmap-${d}`);
    const legacy = Math.round(48 * s);
    const layer = Math.round(108 * s);
    // Legacy square icon: the tile with the template's 2 dp margin on each side.
    const inset = Math.round(2 * s);
    await write(
      path.join(dir, 'ic_launcher.png'),
      sharp({
        create: { width: legacy, height: legacy, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
      })
        .composite([{ input: await png(logo.tile, legacy - 2 * inset).toBuffer(), left: inset, top: inset }])
        .png({ compressionLevel: 9 }),
    );
    const circle = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${legacy}" height="${legacy}"><circle cx="${legacy / 2}" cy="${legacy / 2}" r="${legacy / 2 - inset}"/></svg>`,
    );
    const roundArt = await sharp(await png(logo.background, legacy).toBuffer())
      .composite([{ input: await png(logo.mark, legacy).toBuffer() }])
      .png()
      .toBuffer();
    await write(
      path.join(dir, 'ic_launcher_round.png'),
      sharp(roundArt)
        .composite([{ input: circle, blend: 'dest-in' }])
        .png({ compressionLevel: 9 }),
    );
    await write(path.join(dir, 'ic_launcher_foreground.png'), png(adaptiveMark, layer));
    await write(path.join(dir, 'ic_launcher_background.png'), png(logo.background, layer).removeAlpha());
  }

  // Shown cropped to the screen's shape: a 360 by 800 dp phone fills its height with the picture.
  for (const [d, s] of Object.entries(SPLASH_SIZES) as [keyof typeof DENSITIES, [number, number]][]) {
    const scale = fillScale(s[1], 800);
    await write(
      path.join(androidRes, `drawable-port-${d}`, 'splash.png'),
      await splash(...s, scale, LIGHT, logo.tile),
    );
    await write(
      path.join(androidRes, `drawable-night-port-${d}`, 'splash.png'),
      await splash(...s, scale, DARK, logo.tile),
    );
  }
  await write(
    path.join(androidRes, 'drawable', 'splash.png'),
    await splash(320, 480, fillScale(480, 800), LIGHT, logo.tile),
  );
  await write(
    path.join(androidRes, 'drawable-night', 'splash.png'),
    await splash(320, 480, fillScale(480, 800), DARK, logo.tile),
  );
}

async function ios(logo: ReturnType<typeof splitLogo>): Promise<void> {
  const iconDir = path.join(iosAssets, 'AppIcon.appiconset');
  await rm(iconDir, { recursive: true, force: true });
  // The store icon is opaque and square; the system rounds its corners.
  const icon = await sharp(await png(logo.background, IOS_ICON_SIZE).toBuffer())
    .composite([{ input: await png(logo.mark, IOS_ICON_SIZE).toBuffer() }])
    .removeAlpha()
    .png({ compressionLevel: 9 });
  await write(path.join(iconDir, 'AppIcon-1024.png'), icon);
  await writeFile(
    path.join(iconDir, 'Contents.json'),
    `${JSON.stringify(
      {
        images: [{ filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }],
        info: { author: 'xcode', version: 1 },
      },
      null,
      2,
    )}\n`,
  );

  const splashDir = path.join(iosAssets, 'Splash.imageset');
  await rm(splashDir, { recursive: true, force: true });
  // The launch screen fills the phone's height with this square.
  const scale = fillScale(IOS_SPLASH_SIZE, PHONE_H);
  await write(
    path.join(splashDir, 'splash.png'),
    await splash(IOS_SPLASH_SIZE, IOS_SPLASH_SIZE, scale, LIGHT, logo.tile),
  );
  await write(
    path.join(splashDir, 'splash-dark.png'),
    await splash(IOS_SPLASH_SIZE, IOS_SPLASH_SIZE, scale, DARK, logo.tile),
  );
  await writeFile(
    path.join(splashDir, 'Contents.json'),
    `${JSON.stringify(
      {
        images: [
          { filename: 'splash.png', idiom: 'universal' },
          {
            appearances: [{ appearance: 'luminosity', value: 'dark' }],
            filename: 'splash-dark.png',
            idiom: 'universal',
          },
        ],
        info: { author: 'xcode', version: 1 },
      },
      null,
      2,
    )}\n`,
  );
}

async function run(): Promise<void> {
  const logo = splitLogo(await readFile(path.join(brand, 'app_logo.svg'), 'utf8'));
  await android(logo);
  await ios(logo);
  console.log('phone icons and launch pictures written');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  run().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
