// The Android project cannot be built here (no SDK), so these checks keep it
// from drifting away from the web app: the plugins synced, the links, the
// shortcut, the app schemes it launches and the permissions the code needs.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LinkModel } from '../src/models/link_model';
import { declaredShortcuts } from '../src/platform/shortcuts';
import { LINK_HOST, LINK_SCHEME, linkLocation } from '../src/utils/deep_link';
import { buyPlan, openPlan } from '../src/utils/link';

const read = (file: string) => readFileSync(file, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
const gradle = read('android/app/build.gradle');
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };

/** The dependencies that are Capacitor plugins with an Android part, as `cap sync` names them. */
function androidPlugins(): string[] {
  return Object.keys(pkg.dependencies)
    .filter((name) => {
      const plugin = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
      return plugin.capacitor?.android !== undefined && name !== '@capacitor/android';
    })
    .map((name) => name.replace(/^@/, '').replace('/', '-'))
    .sort();
}

/** The `<data>` attributes of the verified https filter, by name (Android joins a filter's `<data>` elements). */
function appLinkFilter(): Map<string, string[]> {
  const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
  const attributes = new Map<string, string[]>();
  for (const [, name, value] of filter.matchAll(/android:(scheme|host|path|pathPrefix|pathPattern|pathAdvancedPattern|pathSuffix)="([^"]*)"/g)) {
    attributes.set(name, [...(attributes.get(name) ?? []), value]);
  }
  return attributes;
}

/** Whether Android sends an https link with this path on the site to the app (literal paths and prefixes only). */
function appLinkTakes(path: string): boolean {
  const filter = appLinkFilter();
  expect([...filter.keys()].sort()).toEqual(['host', 'path', 'pathPrefix', 'scheme']);
  return (filter.get('path') ?? []).includes(path) || (filter.get('pathPrefix') ?? []).some((prefix) => path.startsWith(prefix));
}

describe('the Android project', () => {
  it('is synced with the plugins the web app depends on', () => {
    const settings = [...read('android/capacitor.settings.gradle').matchAll(/^include ':(.+)'$/gm)].map((m) => m[1]);
    const build = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':(.+)'\)/g)].map((m) => m[1]);
    expect(settings.filter((p) => p !== 'capacitor-android').sort()).toEqual(androidPlugins());
    expect(build.sort()).toEqual(androidPlugins());
  });

  it('loads on the phone only plugins it depends on', () => {
    const used = new Set<string>();
    for (const file of readdirSync('src/platform').filter((f) => f.endsWith('.ts'))) {
      for (const m of read(`src/platform/${file}`).matchAll(/import\('((?:@[^/']+\/)?[^/']+)'\)/g)) used.add(m[1]);
    }
    for (const name of used) expect(Object.keys(pkg.dependencies), name).toContain(name);
  });

  it('opens our own links: the scheme and the https site links', () => {
    expect(strings).toContain(`<string name="custom_url_scheme">${LINK_SCHEME}</string>`);
    expect(manifest).toMatch(new RegExp(`<data android:scheme="@string/custom_url_scheme" android:host="${LINK_HOST}" />`));
    const appLinks = appLinkFilter();
    expect(appLinks.get('scheme')).toEqual(['https']);
    expect(appLinks.get('host')).toEqual(['${siteHost}']);
    expect(gradle).toMatch(/manifestPlaceholders = \[siteHost:/);
  });

  it.each([
    ['/app', true],
    ['/app/', true],
    ['/app/goods', true],
    ['/apple', false],
    ['/application/goods', false],
    ['/', false],
  ])('takes the site path %s as an App Link: %s, as the app reads it', (path, ours) => {
    expect(appLinkTakes(path)).toBe(ours);
    expect(linkLocation(`https://site.example${path}`, 'https://site.example') !== undefined).toBe(ours);
  });

  it('refuses a release build without the site address, with no silent fall-back', () => {
    // the site comes only from the build's settings
    expect(gradle).toMatch(/def siteBaseUrl = System\.getenv\('VITE_SITE_BASE_URL'\) \?: project\.findProperty\('lilu\.siteBaseUrl'\)\n/);
    // the fall-back host is the debug build's alone
    expect(gradle.match(/'localhost'/g)).toHaveLength(1);
    expect(gradle).toMatch(/debug \{\s*manifestPlaceholders = \[siteHost: siteHost \?: 'localhost'\]/);
    // the release's first step depends on a check that throws without a host
    expect(gradle).toMatch(/tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{ dependsOn requireSiteHost \}/);
    expect(gradle).toMatch(/tasks\.register\('requireSiteHost'\) \{[\s\S]*?if \(!host\) \{\s*throw new GradleException\(/);
  });

  it('declares the launcher shortcuts the app leaves to the manifest, each opening its location', () => {
    expect(manifest).toContain('android:name="android.app.shortcuts" android:resource="@xml/shortcuts"');
    const shortcuts = read('android/app/src/main/res/xml/shortcuts.xml');
    for (const id of declaredShortcuts) {
      expect(shortcuts).toContain(`android:shortcutId="${id}"`);
      expect(shortcuts).toContain(`android:data="${LINK_SCHEME}://${LINK_HOST}${id}"`);
    }
    // the shortcut shows the launcher icon itself
    expect(shortcuts).toContain('android:icon="@mipmap/ic_launcher"');
    expect(existsSync('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toBe(true);
  });

  it('may see the platform apps it launches (Android 11+ hides apps not named in <queries>)', () => {
    const launched = ['TB', 'JD', 'PDD'].flatMap((source) => {
      const link = new LinkModel({
        source, link: 'https://u.a.com/1', deepLink: 'https://s.a.com/t?e=1', h5Link: 'https://m.a.com/x', kouLing: '', qrCode: '',
      });
      return [buyPlan(link)!.url, openPlan(link)!.url];
    });
    // Douyin, Kuaishou and Vipshop launch the service's deep links as they come.
    const fromService = ['snssdk1128://', 'kwai://', 'ksnebula://', 'vipshop://'];
    const queried = [...manifest.matchAll(/<data android:scheme="([^"]+)" \/>\s*<\/intent>/g)].map((m) => m[1]);
    for (const url of [...launched, ...fromService, 'https://', 'http://']) {
      expect(queried, url).toContain(url.slice(0, url.indexOf(':')));
    }
  });

  it('declares the permissions the code asks for', () => {
    expect(manifest).toContain('android.permission.INTERNET');
    if (read('src/platform/position.ts').includes('navigator.geolocation')) {
      expect(manifest).toContain('android.permission.ACCESS_COARSE_LOCATION');
      expect(manifest).toContain('android.permission.ACCESS_FINE_LOCATION');
    }
  });

  it("keeps the login tokens and the web view's data out of backups and allows plain http only in debug builds", () => {
    const excluded = (rules: string) => [...rules.matchAll(/<exclude domain="([^"]+)" path="([^"]+)" \/>/g)].map((m) => `${m[1]}:${m[2]}`);
    const backups = read('android/app/src/main/res/xml/backup_rules.xml');
    const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    const sections = [backups, ...[...extraction.matchAll(/<(cloud-backup|device-transfer)>([\s\S]*?)<\/\1>/g)].map((m) => m[2])];
    expect(sections).toHaveLength(3);
    for (const rules of sections) {
      expect(excluded(rules)).toEqual(expect.arrayContaining(['sharedpref:WSSecureStorageSharedPreferences.xml', 'root:app_webview/']));
    }
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="false"');
    expect(read('android/app/src/debug/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="true"');
  });

  it('shares files with other apps only from its cache directory', () => {
    expect(manifest).toMatch(/<provider\s+android:name="androidx\.core\.content\.FileProvider"[\s\S]*?android:exported="false"/);
    const paths = read('android/app/src/main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    expect([...paths.matchAll(/<([a-z-]+-path) name="[^"]+" path="([^"]*)" \/>/g)].map((m) => `${m[1]}:${m[2]}`)).toEqual(['cache-path:.']);
    expect(paths).not.toMatch(/external|files-path|root-path/);
  });
});
