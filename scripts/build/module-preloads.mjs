// Adds a module preload to the start page for every chunk a first screen needs, read from the
// build's own metafile, so that the browser asks for them all in the first wave instead of
// finding each only once the chunk before it has run. The framework writes preloads for the
// first ten entry chunks only.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page modules a start can open: the tutorial, the sign-in page and the tab shell with home. */
export const FIRST_SCREEN_MODULES = [
  'src/app/pages/tutorial/tutorial.module.ts',
  'src/app/pages/login/login.module.ts',
  'src/app/pages/tabs-page/tabs-page.module.ts',
];
/**
 * The browser's implementations of the native adapters: its start-up set, which `main.ts` loads
 * before bootstrap, and the lazily loaded ones that a first screen asks at once (the sign-in page
 * its remembered password). A few KB together; in the phone's web view the files come from the app
 * package, where a later request costs no round trip.
 */
const BROWSER_ADAPTER = /^src\/app\/native\/(.+\/)?web-[a-z-]+\.ts$/;

// An element created by a compiled Angular template (`ɵɵelementStart(3, "ion-item")`) or by a
// UI kit component's render function (`h("ion-icon", {...})`); the chunk optimizer writes string
// literals in backquotes.
const TEMPLATE_ELEMENT = /\(\d+,["`](ion-[a-z0-9-]+)["`]/g;
const RENDERED_ELEMENT = /\(["`](ion-[a-z0-9-]+)["`],(?:\{|null)/g;
const KIT_ENTRY = /@ionic\/core\/dist\/esm\/.+\.entry\.js$/;

/**
 * The chunks to preload, in the order the start needs them: the entry graph beyond what the
 * start page already names, the browser's adapters, the first screens' modules and the UI kit
 * components their templates create, with the helpers those load.
 * @param metafile the build's metafile (`stats.json`).
 * @param readChunk gives a chunk's text by its output name.
 * @param named the scripts and preloads the start page already has.
 */
export function modulePreloads(metafile, readChunk, named) {
  const outputs = Object.fromEntries(Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js')));
  // By the sources a chunk holds rather than its entry point: the chunk optimizer names no entry
  // point for a lazily loaded chunk.
  const holds = (o, test) => Object.keys(o.inputs).some(test);
  const chunkOf = (source) => {
    const file = Object.keys(outputs).find((f) => holds(outputs[f], (input) => input === source));
    if (!file) throw new Error(`the build has no chunk for ${source}`);
    return file;
  };
  const closure = (roots, except = new Set()) => {
    const seen = new Set();
    const open = [...roots];
    while (open.length) {
      const file = open.pop();
      if (seen.has(file) || except.has(file)) continue;
      seen.add(file);
      for (const i of outputs[file].imports) if (i.kind === 'import-statement') open.push(i.path);
    }
    return seen;
  };

  const entry = closure(named.filter((file) => outputs[file]));
  const adapters = closure(
    Object.entries(outputs).flatMap(([file, o]) => (holds(o, (input) => BROWSER_ADAPTER.test(input)) ? [file] : [])),
    entry,
  );
  const screens = closure(FIRST_SCREEN_MODULES.map(chunkOf), entry);

  // The kit's component chunks by tag name, and the components each of them renders.
  const kitChunk = new Map();
  const isKitChunk = (file) => holds(outputs[file], (input) => KIT_ENTRY.test(input));
  for (const file of Object.keys(outputs).filter(isKitChunk)) {
    // A bundle's chunk exports its components under their tag names with "_" for "-".
    const exported = [...readChunk(file).matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) => m[1].split(','));
    for (const name of exported.map((e) => e.trim().split(/\s+/).pop())) {
      if (name?.startsWith('ion_')) kitChunk.set(name.replace(/_/g, '-'), file);
    }
  }
  const components = new Set();
  const tags = [...[...entry, ...screens].flatMap((file) => [...readChunk(file).matchAll(TEMPLATE_ELEMENT)].map((m) => m[1]))];
  while (tags.length) {
    const file = kitChunk.get(tags.pop());
    if (!file || components.has(file)) continue;
    components.add(file);
    tags.push(...[...readChunk(file).matchAll(RENDERED_ELEMENT)].map((m) => m[1]));
  }
  // A component chunk loads the kit's gesture, keyboard and focus helpers as soon as it runs.
  const helpers = [...components].flatMap((file) =>
    outputs[file].imports.filter((i) => i.kind === 'dynamic-import' && !isKitChunk(i.path)).map((i) => i.path),
  );
  const kit = closure([...components, ...helpers], entry);

  const already = new Set(named);
  return [...new Set([...entry, ...adapters, ...screens, ...kit])].filter((file) => !already.has(file));
}

/** Rewrites `dist/index.html` with the preloads and removes the metafile, which is no part of the app. */
export function writeModulePreloads(dist) {
  const statsFile = join(dist, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(dist, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  const named = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = modulePreloads(metafile, (file) => readFileSync(join(dist, file), 'utf8'), named);
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = index.indexOf('<script ');
  writeFileSync(indexFile, index.slice(0, at) + links + index.slice(at));
  rmSync(statsFile);
  return files;
}
