import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { csp } from './src/platform/csp.ts';
import { releaseSettings } from './src/platform/releaseSettings.ts';
import { iconFontFile } from './src/platform/iconFontFile.ts';

// In dev the stand-in back end answers on the same origin as the app.
function standin(): Plugin {
  return {
    name: 'standin-backend',
    apply: 'serve',
    async configureServer(server) {
      const { mountStandin } = await server.ssrLoadModule('/server/dev-mount.ts');
      (mountStandin as (s: typeof server) => void)(server);
    },
  };
}

export default defineConfig({
  plugins: [
    // every component is written with <script setup> or setup(): the Options API code stays out of the build
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    standin(),
    csp(),
    releaseSettings(),
    iconFontFile(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '#server': fileURLToPath(new URL('./server', import.meta.url)) } },
  optimizeDeps: { include: ['vant', 'vant/es'] },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
});
