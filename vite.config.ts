import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { mockPlatform } from './mock/vitePlugin';
import { antdLegacyRenderPlugin } from './scripts/antdLegacyRender';
import { bootSplashPlugin } from './scripts/bootSplashHtml';
import { tabFrameChunkPlugin } from './scripts/tabFrameChunk';

// The stand-in platform answers on the app's own origin unless a real host is configured.
export default defineConfig(({ mode }) => ({
  plugins: [react(), antdLegacyRenderPlugin(), bootSplashPlugin(), tabFrameChunkPlugin(), mode === 'production-real' ? null : mockPlatform()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 800, outDir: process.env.VITE_OUT_DIR ?? 'dist' },
}));
