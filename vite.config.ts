import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { OutputChunk } from 'rolldown';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const root = import.meta.dirname;

/** The demo server's access token; the demo flavour sends the same one. */
function demoToken(): string {
  const fromEnv = process.env.DEMO_X_AUTH;
  if (fromEnv) return fromEnv;
  const file = JSON.parse(readFileSync(resolve(root, 'demo-server/demo-auth.json'), 'utf8')) as {
    xAuth: string;
  };
  return file.xAuth;
}

function appVersion(): string {
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

/** The Capacitor web plugins that start-up calls on the web: file system, preferences, device. */
const START_UP_PLUGINS =
  /@capacitor[\\/](filesystem|preferences|device)[\\/]dist[\\/]esm[\\/]web\.js$/;
const HOME_CARDS = resolve(root, 'src/app/modules/home/home-tab-cards.ts');
/** The files of the faces the kit loads at start (`FONT_FACES_TO_LOAD` in font-faces.ts). */
const START_UP_FACES =
  /^assets\/(source-sans-3-latin-(400|600)|roboto-latin-(400|500|700))-normal-/;

/**
 * Names the files of a returning user's first screen in the entry page as preloads, so the
 * browser fetches them beside the entry script instead of one after the other as the code asks
 * for them: the kit's start-up faces, the web plugins that start-up calls, and the home tab's
 * cards (a station's board and the messages strip) with every chunk they import and its styles.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.filename.endsWith(`${sep}index.html`)) return [];
        const chunks = new Map<string, OutputChunk>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') chunks.set(file.fileName, file);
        }
        // The styles the entry page links already.
        const linked = new Set(
          [...html.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+\.css)"/g)].map((m) => m[1]),
        );
        const wanted = new Set<string>();
        const add = (chunk: OutputChunk) => {
          if (chunk.isEntry || wanted.has(chunk.fileName)) return;
          wanted.add(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = chunks.get(name);
            if (imported) add(imported);
          }
        };
        for (const chunk of chunks.values()) {
          if (
            chunk.facadeModuleId === HOME_CARDS ||
            chunk.moduleIds.some((id) => START_UP_PLUGINS.test(id))
          ) {
            add(chunk);
          }
        }
        // The faces come early too, so text never first shows in a fallback face that gives way
        // to its own a moment later (moving what stands beside and below it).
        const faces = Object.values(bundle)
          .filter((file) => file.type === 'asset' && START_UP_FACES.test(file.fileName))
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              fetchpriority: 'low',
              href: `/${file.fileName}`,
            },
            injectTo: 'head' as const,
          }));
        return [
          ...faces,
          ...[...wanted].flatMap((name) => [
            {
              tag: 'link',
              // Low priority: the browser fetches them beside the entry script, but the first
              // paint, which needs none of them, does not wait for them.
              attrs: {
                rel: 'modulepreload',
                crossorigin: true,
                fetchpriority: 'low',
                href: `/${name}`,
              },
              injectTo: 'head' as const,
            },
            ...[...(chunks.get(name)?.viteMetadata?.importedCss ?? [])]
              .filter((css) => !linked.has(css))
              .map((css) => ({
                tag: 'link',
                // With the same credentials mode as the stylesheet link the chunk's loader
                // adds, or the browser fetches the file a second time instead of taking this one.
                attrs: {
                  rel: 'preload',
                  as: 'style',
                  crossorigin: true,
                  fetchpriority: 'low',
                  href: `/${css}`,
                },
                injectTo: 'head' as const,
              })),
          ]),
        ];
      },
    },
  };
}

// Modes: "production" (the release bundle), "demo" (the demo flavour served by `npm start`),
// "e2e" (the demo flavour plus the UI kit gallery, for browser tests) and "development".
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  const withGallery = mode !== 'production' && mode !== 'demo';
  const flavor = env.VITE_FLAVOR ?? (mode === 'production' ? '' : 'demo');
  const xAuth = flavor === 'demo' ? (env.VITE_X_AUTH ?? demoToken()) : (env.VITE_X_AUTH ?? '');
  if (mode === 'production') {
    const missing = ['VITE_FLAVOR', 'VITE_API_BASE_URL', 'VITE_X_AUTH'].filter((key) => !env[key]);
    if (missing.length > 0) {
      throw new Error(
        `The production build needs the settings ${missing.join(', ')} ` +
          '(environment variables or a .env.production.local file); see the README.',
      );
    }
  }
  // The cloud project's settings come from the build's environment. The demo, test and
  // development builds stand in names of a cloud project that does not exist; their recording
  // services never reach one.
  const cloudKeys = [
    'VITE_CLOUD_API_KEY',
    'VITE_CLOUD_APP_ID',
    'VITE_CLOUD_MESSAGING_SENDER_ID',
    'VITE_CLOUD_PROJECT_ID',
    'VITE_CLOUD_DATABASE_URL',
    'VITE_CLOUD_STORAGE_BUCKET',
  ];
  const cloudDefines = Object.fromEntries(
    cloudKeys.map((key) => [
      `import.meta.env.${key}`,
      JSON.stringify(env[key] ?? (mode === 'production' ? '' : `local-${mode}`)),
    ]),
  );
  return {
    plugins: [react(), preloadFirstScreen()],
    define: {
      ...cloudDefines,
      'import.meta.env.VITE_FLAVOR': JSON.stringify(flavor),
      'import.meta.env.VITE_X_AUTH': JSON.stringify(xAuth),
      'import.meta.env.VITE_API_BASE_URL': JSON.stringify(env.VITE_API_BASE_URL ?? ''),
      // The version name the web build reports where the platform has none of its own.
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion()),
      'import.meta.env.VITE_MENU_CLIENT_PLATFORM': JSON.stringify(
        env.VITE_MENU_CLIENT_PLATFORM ?? 'android',
      ),
    },
    // The kit's pictures are copied as they are ("vexo_icons/ic_edit.svg" at the root), so a
    // page fetches a picture only when it first shows it, and the script carries no table of
    // every picture's hashed address.
    publicDir: resolve(root, 'src/ui/assets'),
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      // The app's files are local to the phone, so a screen fetched later loads the parts it
      // shares with others as it finds them; the script then carries no list of each screen's
      // parts to fetch ahead (nor the module preload polyfill).
      modulePreload: false,
      rolldownOptions: {
        input: {
          main: resolve(root, 'index.html'),
          ...(withGallery
            ? {
                gallery: resolve(root, 'gallery.html'),
                // A page where browser tests drive app helpers and single views that need a real layout.
                'test-host': resolve(root, 'test-host.html'),
              }
            : {}),
        },
      },
    },
    server: { host: '127.0.0.1', strictPort: true },
  };
});
