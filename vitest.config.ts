import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

const FRAMEWORK_TAGS = new Set(
  'view text image scroll-view swiper swiper-item navigator web-view picker picker-view picker-view-column canvas video icon checkbox checkbox-group radio radio-group switch slider progress movable-area movable-view cover-view cover-image map label form editor page-meta navigation-bar'.split(' '),
)

/** Kit tags that tests resolve as components, so that their slots work; tests/unit/helpers/stubs.ts stands in for them. */
const STUBBED_KIT_TAGS = new Set(['up-waterfall', 'u-waterfall', 'up-code', 'up-checkbox', 'up-switch', 'up-datetime-picker', 'up-calendar'])

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Unit tests run without the framework: the platform wrappers and the page hooks are swapped for
// fakes, so screens run against fixtures.
export default defineConfig({
  plugins: [
    vue({
      template: {
        // The framework's own tags and the kit's render as plain elements here, except the few kit
        // components whose slots a screen fills: those are stubbed.
        compilerOptions: { isCustomElement: (tag) => FRAMEWORK_TAGS.has(tag) || (/^(u|up|u-)-/.test(tag) && !STUBBED_KIT_TAGS.has(tag)) },
      },
    }),
  ],
  resolve: {
    alias: [
      { find: /^@\/platform\/(.*)$/, replacement: at('./tests/unit/fakes/platform/$1') },
      { find: /^@dcloudio\/uni-app$/, replacement: at('./tests/unit/fakes/uni-app.ts') },
      { find: /^virtual:route-index$/, replacement: at('./tests/unit/fakes/route-index.ts') },
      { find: /^@\//, replacement: at('./src/') },
    ],
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    // Suites that start the stand-in host transform much of it on their first test; on a loaded
    // machine that alone can pass the 5 s default.
    testTimeout: 20_000,
  },
})
