import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

const FRAMEWORK_TAGS = new Set(
  'view text image scroll-view swiper swiper-item navigator web-view picker picker-view picker-view-column canvas video icon checkbox checkbox-group radio radio-group switch slider progress movable-area movable-view cover-view cover-image map label form editor page-meta navigation-bar'.split(' '),
)

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url))

// Unit tests run without the framework: the platform wrappers and the page hooks are swapped for
// fakes, so screens run against fixtures.
export default defineConfig({
  plugins: [
    vue({
      template: {
        // The framework's own tags and the kit's render as plain elements here.
        compilerOptions: { isCustomElement: (tag) => FRAMEWORK_TAGS.has(tag) || /^(u|up|u-)-/.test(tag) },
      },
    }),
  ],
  resolve: {
    alias: [
      { find: /^@\/platform\/(.*)$/, replacement: at('./tests/unit/fakes/platform/$1') },
      { find: /^@dcloudio\/uni-app$/, replacement: at('./tests/unit/fakes/uni-app.ts') },
      { find: /^@\//, replacement: at('./src/') },
    ],
  },
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
  },
})
