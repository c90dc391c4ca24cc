/*
 * Runs the unit, backend and native tests under Vitest in a happy-dom environment, with React
 * transformed by the plugin.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * The alias depends on the inline list: externalized packages are loaded by Node itself, which
 * ignores Vite aliases.
 */
export default defineConfig({
  plugins: [react()],
  resolve: {
    // The node build of @lit/react drops every onIon* prop.
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'test/backend/**/*.test.{ts,mjs}', 'test/native/**/*.test.ts'],
    setupFiles: ['./test/setup.ts'],
    server: { deps: { inline: ['@stencil/react-output-target', /@ionic\/react/] } },
    testTimeout: 15000,
    reporters: ['default'],
  },
});
