// The Android project cannot be built here (no SDK), so these checks keep it
// from drifting away from the web app: the plugins synced, the links, the
// shortcut, the app schemes it launches and the permissions the code needs.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LinkModel } from '../src/models/link_model';
import { declaredShortcuts } from '../src/platform/shortcuts';
import { LINK_HOST, LINK_PATH_PREFIX, LINK_SCHEME } from '../src/utils/deep_link';
import { buyPlan, openPlan } from '../src/utils/link';

const read = (file: string) => readFileSync(file, 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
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
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true">[\s\S]*?android:scheme="https"/);
    expect(manifest).toContain(`android:host="\${siteHost}" android:pathPrefix="${LINK_PATH_PREFIX}"`);
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[siteHost:/);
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

  it('keeps the login tokens out of backups and allows plain http only in debug builds', () => {
    for (const rules of ['backup_rules', 'data_extraction_rules']) {
      expect(read(`android/app/src/main/res/xml/${rules}.xml`)).toContain('WSSecureStorageSharedPreferences.xml');
    }
    expect(read('android/app/src/main/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="false"');
    expect(read('android/app/src/debug/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="true"');
  });
});
