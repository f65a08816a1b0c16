/*
 * Configures how Vite serves and bundles a React app.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Pre-bundling sqlite-wasm would break its relative lookup of the .wasm file.
 */
export default defineConfig({
  plugins: [react()],
  base: './',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir: 'dist', sourcemap: true },
});
