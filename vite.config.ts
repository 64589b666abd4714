import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { createServiceHandler } from './server/services.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Mounts the local services (and the built assets at /assets/) in the dev and preview servers. */
function localServices(): Plugin {
  return {
    name: 'local-services',
    configureServer(server) {
      const handler = createServiceHandler({ root });
      server.middlewares.use(handler);
      server.httpServer?.once('close', () => handler.dispose());
    },
    configurePreviewServer(server) {
      const handler = createServiceHandler({ root });
      server.middlewares.use(handler);
      server.httpServer?.once('close', () => handler.dispose());
    },
  };
}

export default defineConfig({
  publicDir: false,
  plugins: [localServices()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
  build: {
    outDir: 'dist',
    // The bundle's own files go to dist/bundle/ so that /assets/ stays the game's asset folder.
    assetsDir: 'bundle',
    emptyOutDir: true,
    // dist/.vite/manifest.json: which chunk imports which, so the benchmark can sum the JS a page loads at boot
    manifest: true,
  },
});
