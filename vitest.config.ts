import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'standin/**/*.test.mjs', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The first test of a page file also loads the page's modules, and a page test draws whole
      // pages: on a machine busy with other work (several test runs at once) one can take many
      // times its usual second. The bound is for a test that hangs, not for a slow one.
      testTimeout: 60000,
      // The last hook of a file waits for page code still loading (src/test/setup.ts); under a heavy
      // load that wait can pass the default 10 s.
      hookTimeout: 60000,
      // Vant's modules import their own CSS, which Node cannot load as it stands; panzoom's package
      // names its browser build as "main", which Node would load as a module and find empty.
      server: { deps: { inline: ['vant', '@panzoom/panzoom'] } },
    },
  }),
)
