// `npx tsx bench/first-load-modules.ts`: builds the app as the bench does and
// lists what the first load carries, by module and by package (gzip KiB).
// A module's figure is its own rendered code gzipped alone (so the modules add
// up to more than the chunk); a package's is its marginal cost in the whole.
import { gzipSync } from 'node:zlib';
import { transformSync } from 'esbuild';
import { build, type Plugin } from 'vite';
import { OURS_DIST, ROOT, applyBenchEnv } from './build';

interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  modules: Record<string, { code: string | null }>;
}

const chunks = new Map<string, ChunkInfo>();

const collect: Plugin = {
  name: 'first-load-modules',
  generateBundle(_options, bundle) {
    for (const item of Object.values(bundle)) {
      if (item.type !== 'chunk') continue;
      chunks.set(item.fileName, {
        fileName: item.fileName,
        isEntry: item.isEntry,
        imports: item.imports,
        dynamicImports: item.dynamicImports,
        modules: item.modules,
      });
    }
  },
};

applyBenchEnv();
await build({
  configFile: `${ROOT}vite.config.ts`,
  mode: 'production',
  logLevel: 'error',
  plugins: [collect],
  build: { outDir: OURS_DIST, emptyOutDir: true },
});

/** The entry and every chunk it imports statically: what must run before main() starts. */
function staticClosure(): Set<string> {
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry)!;
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    chunks.get(name)?.imports.forEach(visit);
  };
  visit(entry.fileName);
  return seen;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(6);
const gz = (code: string) => gzipSync(code, { level: 9 }).length;

const modules: { id: string; gzip: number; code: string }[] = [];
for (const name of staticClosure()) {
  for (const [id, info] of Object.entries(chunks.get(name)!.modules)) {
    if (!info.code) continue;
    // Rendered modules come before minification: minify each on its own.
    const code = transformSync(info.code, { minify: true, loader: 'js' }).code;
    modules.push({ id: id.replace(ROOT, ''), gzip: gz(code), code });
  }
}

function packageOf(id: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (!match) return id.startsWith('src/') ? `src/${id.split('/')[1]}` : id;
  const name = match[1]!;
  if (name === '@ionic/core') return /components\/([^/]+)/.test(id) ? '@ionic/core (components)' : name;
  return name;
}

// A package's figure is what the first load would shrink by without it: the
// gzip size of all first-load code, less that of the code without the package.
const codeOf = (id: string) => modules.find((m) => m.id === id)!.code;
const allCode = modules.map((m) => m.code).join('\n');
const total = gz(allCode);
const byPackage = new Map<string, number>();
for (const name of new Set(modules.map((m) => packageOf(m.id)))) {
  const rest = modules.filter((m) => packageOf(m.id) !== name).map((m) => codeOf(m.id));
  byPackage.set(name, total - gz(rest.join('\n')));
}

console.log(`start chunks: ${[...staticClosure()].join(', ')}`);
console.log(
  `\nfirst-load code: ${kib(total)} KiB gzip; by package, what leaving it out would save (${modules.length} modules):`,
);
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
  console.log(`${kib(bytes)}  ${name}`);
}
console.log('\ntop modules (gzip KiB):');
for (const m of modules.sort((a, b) => b.gzip - a.gzip).slice(0, Number(process.argv[2] ?? 40))) {
  console.log(`${kib(m.gzip)}  ${m.id}`);
}
if (process.env.SHOW_CHUNKS) {
  for (const c of chunks.values())
    console.log(
      c.fileName,
      Object.keys(c.modules)
        .map((id) => id.replace(ROOT, ''))
        .slice(0, 4)
        .join(' '),
    );
}
