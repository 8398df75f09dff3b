// Builds the app and the bare Ionic page with the app's own build settings,
// and notes which package each chunk's code comes from.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { firstLoadFiles } from '../src/utils/first_load';

/** Code of one chunk by package ("app" for our own modules), in bytes before minification. */
export interface ChunkReport {
  file: string;
  isEntry: boolean;
  /** files this chunk imports statically (loaded with it) */
  imports: string[];
  packages: Record<string, number>;
}

export function packageOf(moduleId: string): string {
  const at = moduleId.lastIndexOf('node_modules/');
  if (at < 0) return moduleId.startsWith('\0') ? 'bundler runtime' : 'app';
  const rest = moduleId.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function reportPlugin(into: ChunkReport[]): Plugin {
  return {
    name: 'bench-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const packages: Record<string, number> = {};
        for (const [id, m] of Object.entries(out.modules)) {
          const name = packageOf(id);
          packages[name] = (packages[name] ?? 0) + m.renderedLength;
        }
        into.push({ file: out.fileName, isEntry: out.isEntry, imports: out.imports, packages });
      }
    },
  };
}

export interface Built {
  outDir: string;
  chunks: ChunkReport[];
  /** gzip size of a built file, by its path under outDir */
  gzip(file: string): number;
}

/**
 * Builds `root`'s index.html (the app by default) into `outDir`, with the
 * vite config in `configFrom` (by default the app's own).
 */
export async function buildSite(outDir: string, root?: string, configFrom = '.'): Promise<Built> {
  const chunks: ChunkReport[] = [];
  await build({
    configFile: resolve(configFrom, 'vite.config.ts'),
    root: root && resolve(root),
    logLevel: 'error',
    plugins: [reportPlugin(chunks)],
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
  const sizes = new Map<string, number>();
  return {
    outDir,
    chunks,
    gzip(file) {
      if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
      return sizes.get(file)!;
    },
  };
}

/** The chunks loaded with the entry (the entry and everything it imports statically), by package. */
export function firstLoadPackages(chunks: ChunkReport[]): { files: string[]; packages: [string, number][] } {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const files = firstLoadFiles(chunks.map((c) => ({ fileName: c.file, isEntry: c.isEntry, imports: c.imports })));
  const total: Record<string, number> = {};
  for (const f of files) for (const [p, n] of Object.entries(byFile.get(f)?.packages ?? {})) total[p] = (total[p] ?? 0) + n;
  return { files, packages: Object.entries(total).sort((a, b) => b[1] - a[1]) };
}
