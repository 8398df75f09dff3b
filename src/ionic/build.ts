// The build's reach into Ionic's packages. Each plugin relies on how a package
// is laid out inside, which its documentation does not promise; e2e/ionic.e2e.ts
// fails when an upgrade changes it (the split chunks and their elements).
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * ionicons keeps all its icons in one module, so the icons of every screen
 * would come with the first chunk (the screens share that module with it).
 * Each icon the app names becomes a module of its own, and travels with the
 * screens that draw it.
 */
export function iconPerModule(): Plugin {
  const prefix = 'virtual:ionicon/';
  let icons: Map<string, string> | undefined;
  const iconData = (name: string) => {
    icons ??= new Map(
      [...readFileSync(new URL('../../node_modules/ionicons/icons/index.mjs', import.meta.url), 'utf8').matchAll(/^export const (\w+) = ("[^"]*");?$/gm)].map(
        ([, key, value]) => [key, value],
      ),
    );
    return icons.get(name);
  };
  return {
    name: 'lilu-icon-per-module',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes("from 'ionicons/icons'")) return null;
      return code.replace(/import \{([^}]*)\} from 'ionicons\/icons';/g, (_, names: string) =>
        names
          .split(',')
          .map((entry) => entry.trim())
          .filter(Boolean)
          .map((entry) => `import { ${entry} } from '${prefix}${entry.split(/\s+as\s+/)[0]}';`)
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(prefix) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const name = id.slice(prefix.length + 1);
      const data = iconData(name);
      if (data === undefined) this.error(`ionicons has no icon named ${name}`);
      return `export const ${name} = ${data};`;
    },
  };
}

/**
 * @ionic/react registers its elements when its one module loads, which would
 * bring their code with the first chunk. The build hands it a registration
 * that does nothing for the alert and the modal, which
 * src/ionic/overlays.ts registers for the screens that open them, for the
 * nav, the tabs, the tab bar and the back button, which no screen draws, and
 * for ionicons' icon, which the app draws itself (src/widgets/icon.tsx); Ionic's
 * own elements that show an icon still register it with their code.
 */
export function ionicElementsLeftOut(): Plugin {
  const stub = '\0lilu-registered-elsewhere';
  return {
    name: 'lilu-ionic-elements-left-out',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id, importer) =>
      importer &&
      /@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(importer) &&
      (/^@ionic\/core\/components\/ion-(alert|modal|nav|tabs|tab|tab-bar|tab-button|back-button)\.js$/.test(id) || id === 'ionicons/components/ion-icon.js')
        ? stub
        : null,
    // the tab's wrapper also names its element's class
    load: (id) => (id === stub ? 'export function defineCustomElement() {}\nexport class IonTab {}' : null),
  };
}
