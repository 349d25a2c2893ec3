// Gzip sizes of the production build: initial JavaScript, initial CSS, the largest lazy chunk,
// and the lazy chunks of the pages that bring a large library of their own.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'www';
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('no build in www/');
  process.exit(1);
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const index = readFileSync(join(dist, 'index.html'), 'utf8');
const initialJs = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const initialCss = [...index.matchAll(/<link[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]);
// Chunks the entry modules import statically load before the first screen, so they are initial too.
const seen = new Set(initialJs);
const queue = [...initialJs];
while (queue.length) {
  const source = readFileSync(join(dist, queue.pop()), 'utf8');
  for (const [, dep] of source.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
    if (!seen.has(dep)) {
      seen.add(dep);
      queue.push(dep);
    }
  }
}
const staticImports = (file) =>
  [...readFileSync(join(dist, file), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]);
const lazy = readdirSync(dist).filter((f) => f.endsWith('.js') && !seen.has(f));
const largestLazy = lazy.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['-', 0];
const total = (files) => files.reduce((sum, f) => sum + gz(f), 0);

console.log(`initial JavaScript: ${kb(total([...seen]))} gzip (${seen.size} files)`);
console.log(`initial CSS:        ${kb(total(initialCss))} gzip`);
console.log(`largest lazy chunk: ${kb(largestLazy[1])} gzip (${largestLazy[0]})`);

// A page module's chunk with the chunks only it imports, found by the module's exported name.
const pageChunks = (moduleName) => {
  const entry = lazy.find((f) => new RegExp(`export\\{[^}]*\\bas ${moduleName}\\b`).test(readFileSync(join(dist, f), 'utf8')));
  if (!entry) return [];
  const files = new Set([entry]);
  const open = [entry];
  while (open.length) for (const dep of staticImports(open.pop())) if (!seen.has(dep) && !files.has(dep)) (files.add(dep), open.push(dep));
  return [...files];
};
// The chart library must travel with the statistics page alone: name every file that holds it.
const chartFiles = readdirSync(dist).filter((f) => f.endsWith('.js') && readFileSync(join(dist, f), 'utf8').includes('_echarts_instance_'));
const report = pageChunks('ReportModule');
console.log(`report page chunk: ${kb(total(report))} gzip (${report.join(', ') || 'not found'})`);
console.log(`chart library in:  ${chartFiles.join(', ') || 'no file'}${chartFiles.some((f) => seen.has(f)) ? ' (INITIAL!)' : ''}`);
