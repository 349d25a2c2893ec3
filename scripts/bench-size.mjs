// Gzip sizes of the production build: initial JavaScript, initial CSS and the largest lazy chunk.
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
const lazy = readdirSync(dist).filter((f) => f.endsWith('.js') && !seen.has(f));
const largestLazy = lazy.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])[0] ?? ['-', 0];
const total = (files) => files.reduce((sum, f) => sum + gz(f), 0);

console.log(`initial JavaScript: ${kb(total([...seen]))} gzip (${seen.size} files)`);
console.log(`initial CSS:        ${kb(total(initialCss))} gzip`);
console.log(`largest lazy chunk: ${kb(largestLazy[1])} gzip (${largestLazy[0]})`);
