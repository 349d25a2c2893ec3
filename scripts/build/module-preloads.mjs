// Adds module preloads to the start page for the chunks a start needs, read from the build's own
// metafile, so that the browser asks for them all in the first wave instead of finding each only
// once the chunk before it has run. The framework writes preloads for the first ten entry chunks
// only.
//
// Every start needs the entry graph and the browser's start-up adapters: those are plain links.
// The rest depends on the first screen, which is decided from the store only once the app runs,
// so each screen's own chunks wait in an inert template, and a small script before the main
// bundle adds the links of the screen that the last start decided (the app leaves that hint, see
// `rememberFirstScreen`). Without a hint (a first run) or with a stale one, the start fetches its
// screen's chunks a round trip later, never another screen's and never the wrong screen: the app
// decides the screen itself.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The screens a start can open, by the address the app decides, each with its page module and the
 * browser adapters it asks for as soon as it shows (the sign-in page its remembered password).
 */
export const FIRST_SCREENS = {
  '/tutorial': { module: 'src/app/pages/tutorial/tutorial.module.ts', adapters: [] },
  '/login': {
    module: 'src/app/pages/login/login.module.ts',
    adapters: ['src/app/native/credential-store/web-credential-store.ts'],
  },
  '/app/tabs/home': { module: 'src/app/pages/tabs-page/tabs-page.module.ts', adapters: [] },
};
/** The browser's start-up adapters, which `main.ts` loads before bootstrap on every start. */
const START_ADAPTERS = ['src/app/native/web-startup-adapters.ts'];
/** The local-storage key of the hint, as `src/app/providers/first-screen-hint.ts` writes it. */
const HINT_KEY = 'firstScreenHint';

// An element created by a compiled Angular template (`ɵɵelementStart(3, "ion-item")`) or by a
// UI kit component's render function (`h("ion-icon", {...})`); the chunk optimizer writes string
// literals in backquotes.
const TEMPLATE_ELEMENT = /\(\d+,["`](ion-[a-z0-9-]+)["`]/g;
const RENDERED_ELEMENT = /\(["`](ion-[a-z0-9-]+)["`],(?:\{|null)/g;
const KIT_ENTRY = /@ionic\/core\/dist\/esm\/.+\.entry\.js$/;

/**
 * The chunks to preload, in the order the start needs them: `shared`, what every start needs
 * beyond what the start page already names (the entry graph, the start-up adapters, the UI kit
 * components the root template creates, and whatever every first screen needs); and by first
 * screen, the screen's own chunks beyond the shared ones: its module, its adapters and the kit
 * components its templates create, with the helpers those load.
 * @param metafile the build's metafile (`stats.json`).
 * @param readChunk gives a chunk's text by its output name.
 * @param named the scripts and preloads the start page already has.
 * @returns `{ shared, screens }`, `screens` keyed as `FIRST_SCREENS`.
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
  /** The kit chunks that the templates in `files` need, with the helpers they load at once. */
  const kitFor = (files, except) => {
    const components = new Set();
    const tags = [...files].flatMap((file) => [...readChunk(file).matchAll(TEMPLATE_ELEMENT)].map((m) => m[1]));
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
    return closure([...components, ...helpers], except);
  };

  const entry = closure(named.filter((file) => outputs[file]));
  const adapters = closure(START_ADAPTERS.map(chunkOf), entry);
  const start = new Set([...entry, ...adapters, ...kitFor(entry, new Set([...entry, ...adapters]))]);
  const own = Object.entries(FIRST_SCREENS).map(([screen, { module, adapters: asked }]) => {
    const code = closure([module, ...asked].map(chunkOf), start);
    return [screen, [...new Set([...code, ...kitFor(code, start)])]];
  });
  // What every first screen needs (kit components such as the page's content) is every start's too.
  const everyScreen = own.map(([, files]) => files).reduce((a, b) => a.filter((file) => b.includes(file)));
  const shared = [...start, ...everyScreen].filter((file) => !named.includes(file));
  const screens = Object.fromEntries(own.map(([screen, files]) => [screen, files.filter((file) => !everyScreen.includes(file))]));
  return { shared, screens };
}

// Runs in the start page before the main bundle; kept small and old-fashioned, as it runs before
// anything else. A storage that cannot be read counts as no hint.
const HINT_READER = `(function () {
  var hint = null;
  try { hint = localStorage.getItem(${JSON.stringify(HINT_KEY)}); } catch (e) {}
  var script = document.currentScript;
  [].forEach.call(document.querySelectorAll('template[data-first-screen]'), function (set) {
    if (set.getAttribute('data-first-screen') !== hint) return;
    [].forEach.call(set.content.children, function (link) {
      script.parentNode.insertBefore(document.importNode(link, false), script);
    });
  });
})();`;

/**
 * Rewrites `dist/index.html` with the preloads and removes the metafile, which is no part of the app.
 * @returns the preloads written, as `modulePreloads` gives them.
 */
export function writeModulePreloads(dist) {
  const statsFile = join(dist, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = join(dist, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  const named = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = modulePreloads(metafile, (file) => readFileSync(join(dist, file), 'utf8'), named);
  const links = (files) => files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const sets = Object.entries(preloads.screens).map(([screen, files]) => `<template data-first-screen="${screen}">${links(files)}</template>`);
  const at = index.indexOf('<script ');
  writeFileSync(indexFile, index.slice(0, at) + links(preloads.shared) + sets.join('') + `<script>${HINT_READER}</script>` + index.slice(at));
  rmSync(statsFile);
  return preloads;
}
