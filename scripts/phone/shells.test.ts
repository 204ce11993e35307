// @vitest-environment node
// The committed phone shells against capacitor.config.ts, package.json and what the app asks of the phone.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import config from '../../capacitor.config';
import { DENSITIES, IOS_ICON_SIZE, IOS_SPLASH_SIZE, SPLASH_SIZES } from './assets';
import { phoneBuildEnv } from './build';

/**
 * Two levels up from this test's own folder, so the paths below hold whatever directory the tests
 * are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = (...p: string[]) => readFileSync(path.join(root, ...p), 'utf8');
const androidMain = ['android', 'app', 'src', 'main'];
const iosApp = ['ios', 'App', 'App'];

/**
 * Used in two ways: the app's own manifest must hold exactly this list, while a plugin's manifest
 * may hold any part of it. A permission new to the app has to be added here and in the manifest
 * together.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
];
/**
 * Keep these in alphabetical order: the tests sort the keys they find but compare them with this
 * list as it is written.
 */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/**
 * Finds a double-quoted attribute in one tag and gives undefined when it is absent. The word
 * boundary also falls after a colon, so pass the name with its prefix, such as android:name, when
 * the prefix matters.
 */
function attr(tag: string, name: string): string | undefined {
  return tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
}

function tags(xml: string, name: string): string[] {
  // Comments are cut out first, so an element that is commented out does not count as present.
  // Only opening or self-closing tags come back, with their attributes but without their content;
  // a tag may run over several lines.
  return [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(
    (m) => m[0],
  );
}

function permissionsOf(manifest: string): string[] {
  // A tag without a name becomes an empty string instead of being dropped, so it matches no listed
  // permission and the comparison fails.
  return tags(manifest, 'uses-permission').map((t) => attr(t, 'android:name') ?? '');
}

type PlistValue = string | boolean | PlistValue[];

/** The top-level dictionary of an XML plist: strings, booleans and arrays of them. */
function readPlist(xml: string): Record<string, PlistValue> {
  const body = xml.replace(/<!--[\s\S]*?-->/g, '');
  // Group 1 is the key, group 3 a string's text, group 4 a boolean and group 5 the inside of an
  // array. A key followed by another kind of value, such as a number or a dict, does not match and
  // gets no entry.
  const token =
    /<key>([^<]*)<\/key>\s*(<string>([^<]*)<\/string>|<(true|false)\/>|<array>([\s\S]*?)<\/array>)/g;
  const out: Record<string, PlistValue> = {};
  for (const m of body.matchAll(token)) {
    const key = m[1] ?? '';
    // Compared with undefined and not by truthiness, because an empty string element captures ''
    // and must still be stored as a string.
    if (m[3] !== undefined) out[key] = m[3];
    else if (m[4] !== undefined) out[key] = m[4] === 'true';
    else out[key] = [...(m[5] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1] ?? '');
  }
  return out;
}

/** A `.strings` file's entries. */
function readStrings(text: string): Record<string, string> {
  // An entry has to start its line, which leaves out lines that begin with a comment sign. A
  // backslash takes the next character with it, so an escaped quote does not end the value;
  // escapes are kept as written, not decoded.
  return Object.fromEntries(
    [...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map((m) => [m[1], m[2]]),
  );
}

/** The npm packages of package.json that carry native code for the shells. */
function nativePlugins(): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // A package counts as native when its own package.json has a "capacitor" field. This reads
  // node_modules, so the dependencies must be installed or the read throws. Development
  // dependencies are not looked at.
  return Object.keys(pkg.dependencies).filter((name) => {
    const own = JSON.parse(read('node_modules', name, 'package.json')) as { capacitor?: object };
    return own.capacitor !== undefined;
  });
}

/** Width, height and whether it has an alpha channel, from a PNG's header. */
function pngFacts(file: string): { width: number; height: number; alpha: boolean } {
  // Fixed offsets of the PNG format: the letters "PNG" follow the first signature byte, the header
  // chunk keeps width and height as big-endian 32-bit numbers at 16 and 20, and byte 25 is the
  // colour type, where 4 is grey with alpha and 6 is RGB with alpha.
  const b = readFileSync(file);
  if (b.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is no PNG`);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: b[25] === 6 || b[25] === 4 };
}

describe('Android shell', () => {
  const manifest = read(...androidMain, 'AndroidManifest.xml');
  // An absent tag becomes an empty string, so attr gives undefined and the expectation reports the
  // failure.
  const application = tags(manifest, 'application')[0] ?? '';
  const activity = tags(manifest, 'activity')[0] ?? '';

  it('asks for the permissions the app uses and no others, also through the plugins it merges', () => {
    expect(permissionsOf(manifest).sort()).toEqual([...ANDROID_PERMISSIONS].sort());
    // Gradle merges each plugin's manifest into the app's, so a permission asked for there would
    // reach the users too. Plugins may ask for less than the list, hence a check per permission
    // and not for equality.
    for (const plugin of nativePlugins()) {
      const own = path.join(root, 'node_modules', plugin, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(own)) continue;
      for (const p of permissionsOf(readFileSync(own, 'utf8'))) {
        expect(ANDROID_PERMISSIONS, `${plugin} adds ${p}`).toContain(p);
      }
    }
  });

  it('stays in portrait, up and down, from the launch on, and resizes for the keyboard', () => {
    expect(attr(activity, 'android:screenOrientation')).toBe('sensorPortrait');
    expect(attr(activity, 'android:windowSoftInputMode')).toBe('adjustResize');
  });

  it('refuses clear text, except to the loopback host in debug builds', () => {
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = read(...androidMain, 'res', 'xml', 'network_security_config.xml');
    // Comparing the whole list also requires that there is exactly one base-config.
    expect(tags(release, 'base-config').map((t) => attr(t, 'cleartextTrafficPermitted'))).toEqual(['false']);
    expect(tags(release, 'domain-config')).toEqual([]);

    const debug = read('android', 'app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml');
    expect(tags(debug, 'base-config').map((t) => attr(t, 'cleartextTrafficPermitted'))).toEqual(['false']);
    // Takes the blocks that open clear text together with their content, as the host names stand
    // in nested domain elements and not in attributes.
    const open = [
      ...debug.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
    ];
    const hosts = open.flatMap((m) =>
      [...(m[1] ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1]),
    );
    expect(hosts.sort()).toEqual(['127.0.0.1', 'localhost']);
  });

  it('keeps the sign-in and the protected store out of backups', () => {
    expect(attr(application, 'android:allowBackup')).toBe('false');
    const rules = read(...androidMain, 'res', 'xml', 'data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section yields an empty string, so both expectations below fail for it. Each
      // section is checked by itself because an exclusion in one does not cover the other.
      const part = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(part).toContain('<exclude domain="sharedpref" />');
      expect(part).toContain('<exclude domain="database" />');
    }
  });
});

describe('iOS shell', () => {
  const plist = readPlist(read(...iosApp, 'Info.plist'));
  const cjk = /[\u4e00-\u9fff]/;

  it('describes each permission it uses, in Chinese, and asks for no others', () => {
    const usage = Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k));
    expect(usage.sort()).toEqual(IOS_USAGE_KEYS);
    for (const k of IOS_USAGE_KEYS) expect(plist[k]).toMatch(cjk);
    expect(plist.CFBundleDevelopmentRegion).toBe('zh-Hans');
  });

  // Each row pairs a language with its test of a text: English must name the app and hold no
  // Chinese character, Chinese needs at least one.
  it.each([
    ['en', (s: string) => !cjk.test(s) && /Velnora/.test(s)],
    ['zh-Hans', (s: string) => cjk.test(s)],
  ])('says the same in the %s localisation, which the project ships', (lang, inLanguage) => {
    const strings = readStrings(read(...iosApp, `${lang}.lproj`, 'InfoPlist.strings'));
    expect(Object.keys(strings).sort()).toEqual(IOS_USAGE_KEYS);
    for (const text of Object.values(strings)) expect(inLanguage(text), text).toBe(true);
    // Info.plist carries the Chinese wording itself, so the two copies must be changed together.
    if (lang === 'zh-Hans') for (const k of IOS_USAGE_KEYS) expect(strings[k]).toBe(plist[k]);
    // A file lying in the folder is not enough; the Xcode project has to refer to it. The quotes
    // are optional in the pattern because the project format quotes only some paths.
    expect(read('ios', 'App', 'App.xcodeproj', 'project.pbxproj')).toMatch(
      new RegExp(`path = "?${lang}\\.lproj/InfoPlist\\.strings"?;`),
    );
  });

  it('stays in portrait, up and down, on phones and tablets', () => {
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(plist.UISupportedInterfaceOrientations).toEqual(portrait);
    expect(plist['UISupportedInterfaceOrientations~ipad']).toEqual(portrait);
    expect(plist.UIRequiresFullScreen).toBe(true);
  });

  it('leaves App Transport Security strict', () => {
    expect(plist).not.toHaveProperty('NSAppTransportSecurity');
    // The raw text is searched as well, because readPlist makes no entry for a key whose value is
    // a dict.
    expect(read(...iosApp, 'Info.plist')).not.toMatch(/NSAllows|NSExceptionDomains/);
  });
});

describe('shells in step with capacitor.config.ts and package.json', () => {
  it('carry the app id and name', () => {
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace "${config.appId}"`);
    expect(read(...androidMain, 'res', 'values', 'strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
    const pbx = read('ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    // The id is repeated across build configurations; the set folds equal ones, so a single
    // differing entry fails.
    expect(new Set(ids)).toEqual(new Set([config.appId]));
    expect(readPlist(read(...iosApp, 'Info.plist')).CFBundleDisplayName).toBe(config.appName);
  });

  it('register exactly the native plugins of package.json', () => {
    const plugins = nativePlugins();
    // Two known plugins guard the detection itself: if nativePlugins found nothing, the
    // comparisons below could pass on empty lists.
    expect(plugins).toEqual(
      expect.arrayContaining(['@aparajita/capacitor-secure-storage', '@capacitor-community/sqlite']),
    );
    const gradleName = (p: string) => p.replace(/^@/, '').replace(/\//g, '-');
    const settings = read('android', 'capacitor.settings.gradle');
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)]
      .map((m) => m[1])
      .filter((n) => n !== 'capacitor-android');
    expect(included.sort()).toEqual(plugins.map(gradleName).sort());
    const build = read('android', 'app', 'capacitor.build.gradle');
    const deps = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    expect(deps.sort()).toEqual(plugins.map(gradleName).sort());

    const podfile = read('ios', 'App', 'Podfile');
    // The Podfile is matched by its node_modules path, which holds the npm name unchanged, so no
    // conversion is needed here.
    const pods = [...podfile.matchAll(/pod '[^']+', :path => '\.\.\/\.\.\/node_modules\/([^']+)'/g)]
      .map((m) => m[1])
      .filter((p) => p !== '@capacitor/ios');
    expect(pods.sort()).toEqual([...plugins].sort());
  });

  it('register the app’s own Android plugin under the name the app calls', () => {
    const called = read('src', 'platform', 'device.ts').match(/registerPlugin<\w+>\('(\w+)'\)/)?.[1];
    // Java folders follow the package name, so an id a.b.c leads to a/b/c; a new app id means
    // moving these sources.
    const java = path.join(root, ...androidMain, 'java', ...String(config.appId).split('.'));
    const plugin = readFileSync(path.join(java, 'SystemColorsPlugin.java'), 'utf8');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${called}")`);
    // The order matters: Capacitor builds its bridge during super.onCreate, and a plugin
    // registered after that would not be part of it. The pattern allows nothing but white space
    // between the two calls.
    expect(readFileSync(path.join(java, 'MainActivity.java'), 'utf8')).toMatch(
      /registerPlugin\(SystemColorsPlugin\.class\);\s*super\.onCreate/,
    );
  });

  it('keep web assets and generated settings out of the repository', () => {
    const ignored = read('android', '.gitignore') + read('ios', '.gitignore');
    for (const p of [
      'app/src/main/assets/public',
      'capacitor.config.json',
      'App/App/public',
      'App/Pods',
      'build/',
    ]) {
      expect(ignored).toContain(p);
    }
  });
});

describe('launcher icons and launch pictures', () => {
  const res = path.join(root, ...androidMain, 'res');

  it('exist in every Android density at their sizes', () => {
    // The scales give whole pixels throughout: hdpi at 1.5 makes 72 for the 48 dp icons and 162
    // for the 108 dp layers.
    for (const [d, s] of Object.entries(DENSITIES)) {
      const icon = (name: string) => pngFacts(path.join(res, `mipmap-${d}`, `${name}.png`));
      expect(icon('ic_launcher')).toMatchObject({ width: 48 * s, height: 48 * s });
      expect(icon('ic_launcher_round')).toMatchObject({ width: 48 * s, height: 48 * s });
      expect(icon('ic_launcher_foreground')).toMatchObject({ width: 108 * s, height: 108 * s });
      expect(icon('ic_launcher_background')).toMatchObject({ width: 108 * s, height: 108 * s });
      const [w, h] = SPLASH_SIZES[d as keyof typeof DENSITIES];
      for (const dir of [`drawable-port-${d}`, `drawable-night-port-${d}`]) {
        expect(pngFacts(path.join(res, dir, 'splash.png'))).toMatchObject({ width: w, height: h });
      }
    }
    const adaptive = read(...androidMain, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_background');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    // No template art is left to win over ours.
    expect(existsSync(path.join(res, 'drawable-v24', 'ic_launcher_foreground.xml'))).toBe(false);
    expect(readdirSync(res).filter((d) => d.startsWith('drawable-land'))).toEqual([]);
  });

  it('give iOS an opaque store icon and a light and a dark launch picture', async () => {
    const assets = path.join(root, ...iosApp, 'Assets.xcassets');
    const icon = path.join(assets, 'AppIcon.appiconset', 'AppIcon-1024.png');
    expect(pngFacts(icon)).toEqual({ width: IOS_ICON_SIZE, height: IOS_ICON_SIZE, alpha: false });
    const splash = JSON.parse(read(...iosApp, 'Assets.xcassets', 'Splash.imageset', 'Contents.json')) as {
      images: { filename: string; appearances?: unknown[] }[];
    };
    // The entry without appearances is the default picture, and the one with them replaces it in
    // dark mode. The order of the entries is checked too.
    expect(splash.images.map((i) => [i.filename, i.appearances !== undefined])).toEqual([
      ['splash.png', false],
      ['splash-dark.png', true],
    ]);
    for (const i of splash.images) {
      expect(pngFacts(path.join(assets, 'Splash.imageset', i.filename))).toMatchObject({
        width: IOS_SPLASH_SIZE,
        height: IOS_SPLASH_SIZE,
      });
    }
    // The brand's green at the icon's corner, its white mark in the middle.
    const { data, info } = await sharp(icon).raw().toBuffer({ resolveWithObject: true });
    // Three bytes to a pixel, which holds because the icon was just shown to have no alpha
    // channel. In the 1024 wide icon, (8, 8) starts at byte (8 * 1024 + 8) * 3 = 24600.
    const at = (x: number, y: number) => [
      ...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3),
    ];
    const [r, g, b] = at(8, 8) as [number, number, number];
    // Asks for a clear lead of green over red and blue, not an exact colour, so a slight change of
    // shade still passes.
    expect(g).toBeGreaterThan(r + 40);
    expect(g).toBeGreaterThan(b + 40);
    // The darkest of the three channels is above 225, so the pixel is close to white.
    expect(Math.min(...at(512, 430))).toBeGreaterThan(225);
  });
});

describe('phone build settings', () => {
  // Absent, empty and space-padded ids are all accepted. The exact comparison also shows that
  // VITE_BASE_URL is read but not handed back in env.
  it.each([
    [{}, 'com.velnora.customer'],
    [{ VITE_ANDROID_APP_ID: ' com.velnora.customer ', VITE_IOS_APP_ID: '' }, 'com.velnora.customer'],
  ])('fill the app ids with the shells’ id (%j)', (settings, id) => {
    const { env } = phoneBuildEnv({ VITE_BASE_URL: 'https://api.example.com/api/', ...settings }, id);
    expect(env).toEqual({ VITE_ANDROID_APP_ID: id, VITE_IOS_APP_ID: id });
  });

  it('refuse an app id the shells do not carry, and warn of a missing backend address', () => {
    // The unset Android id is filled in first, then the iOS one is refused, and the message names
    // the setting at fault.
    expect(() => phoneBuildEnv({ VITE_IOS_APP_ID: 'com.other.app' }, 'com.velnora.customer')).toThrow(
      /VITE_IOS_APP_ID is "com.other.app"/,
    );
    // A missing backend address only warns and does not stop the build; the one-element list rules
    // out further warnings.
    expect(phoneBuildEnv({}, 'com.velnora.customer').warnings).toEqual([
      expect.stringContaining('VITE_BASE_URL'),
    ]);
  });
});
