import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import type { ChunkingContext } from 'rolldown';

// Ionic's component modules are side-effect free; without this all ~80 of them are bundled.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;
const ionicReactIndex = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/**
 * The modules `roots` import statically, all the way down. @ionic/react's index imports every element;
 * from there the walk skips an element that something else imports too (the app's own wrapper of the
 * pull-down refresher, which loads with the first list): that importer brings it.
 */
function staticClosure(ctx: Pick<ChunkingContext, 'getModuleInfo'>, roots: string[]): Set<string> {
  const found = new Set(roots);
  const queue = [...roots];
  for (let from = queue.pop(); from; from = queue.pop()) {
    for (const dep of ctx.getModuleInfo(from)?.importedIds ?? []) {
      if (found.has(dep)) continue;
      const importers = ctx.getModuleInfo(dep)?.importers ?? [];
      const wrappedByApp = importers.some((importer) => !ionicReactIndex.test(importer));
      if (ionicReactIndex.test(from) && ionicComponent.test(dep) && wrappedByApp) continue;
      found.add(dep);
      queue.push(dep);
    }
  }
  return found;
}

type Roads = { start: Set<string>; guide: Set<string>; login: Set<string>; shell: Set<string> };
// Keyed by what one chunking pass hands out, so a rebuild in watch mode walks its own graph.
const roadsByPass = new WeakMap<object, Roads>();

function roadsOf(ctx: Pick<ChunkingContext, 'getModuleInfo'>): Roads {
  const pass = ctx.getModuleInfo(source('main.tsx'));
  if (!pass) throw new Error('the entry src/main.tsx is not in the module graph');
  const known = roadsByPass.get(pass);
  if (known) return known;
  const roads = {
    start: staticClosure(ctx, [source('main.tsx')]),
    guide: staticClosure(ctx, [source('page/splash/SplashPage.tsx')]),
    login: staticClosure(ctx, [source('page/login/LoginPage.tsx')]),
    shell: staticClosure(ctx, [source('page/main/MainPage.tsx')]),
  };
  roadsByPass.set(pass, roads);
  return roads;
}

/** The shell's file, apart from what the guide or the login road also load (those keep files of their own). */
function shellChunk(id: string, ctx: ChunkingContext): string | null {
  const { guide, login, shell } = roadsOf(ctx);
  if (!shell.has(id)) return null;
  if (guide.has(id)) return 'guide-shell';
  return login.has(id) ? 'login-shell' : 'main-road';
}

const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the files a start runs so that V8 compiles them whole on a background thread while they
 * download; unmarked, each function is parsed again and compiled on the main thread when first called.
 * The mark only counts on the first line, so it goes in after Vite has written its preload table.
 */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { start, guide, login, shell } = roadsOf(this);
        // Every start also fetches the translation library, a chunk of its own, and all but the guide's
        // the services past the guide.
        const translator = this.getModuleInfo(source('intl/i18n.ts'))?.dynamicallyImportedIds ?? [];
        const later = staticClosure(this, [...translator, source('startUp.ts')]);
        const roads = [start, guide, login, shell, later];
        const runsAtStart = (id: string) => roads.some((road) => road.has(id));
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.moduleIds.some(runsAtStart)) continue;
          chunk.code = COMPILE_ON_LOAD + chunk.code;
          // One more line above the generated code: its mappings start a line later.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileOnLoad()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
      output: {
        codeSplitting: {
          // A signed-in start fetches two files instead of a dozen: the entry's own closure, then the
          // shell with its home tab. What the guide or the login also use stays in chunks of its own.
          groups: [
            {
              name: (id, ctx) => (roadsOf(ctx).start.has(id) ? 'start' : null),
              debugName: 'start',
              tags: ['$initial'],
              includeDependenciesRecursively: false,
            },
            { name: shellChunk, debugName: 'shell', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
