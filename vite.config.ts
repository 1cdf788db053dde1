import { defineConfig, type Plugin } from 'vite'
import uniPlugin from '@dcloudio/vite-plugin-uni'
import { screensInheritNoAttrs } from './build/page-attrs'
import { frameworkFontAsFile } from './build/framework-font'
import { kitParts } from './build/kit-parts'
import { kitThemeLightOnly, stylesLightOnly } from './build/kit-theme'
import { langTables } from './build/lang-tables'
import { launchPreload } from './build/launch-preload'
import { stylesStayLocal } from './build/local-styles'
import { pagingParts } from './build/paging-parts'
import { pagingPicturesAsFiles } from './build/paging-pictures'
import { routeIndex } from './build/route-index'
import { routeLoaders } from './build/route-loaders'
import { runtimeContexts } from './build/runtime-contexts'
import { splitFrameworkRuntime } from './build/split-runtime'

// The plugin ships as CommonJS; under ESM its factory sits on `default`.
const uni = (uniPlugin as unknown as { default?: typeof uniPlugin }).default ?? uniPlugin

/**
 * The phone app's build is one script (an IIFE), which cannot be split: what the web build loads
 * lazily (a screen's later parts, the platform's on-demand calls) is built into it.
 */
const appInOneScript: Plugin = {
  name: 'velmora:app-in-one-script',
  apply: 'build',
  outputOptions(options) {
    return options.format === 'iife' ? { ...options, inlineDynamicImports: true, manualChunks: undefined } : null
  },
}

export default defineConfig({
  // The browsers the web build serves preload modules themselves.
  build: { modulePreload: { polyfill: false } },
  plugins: [screensInheritNoAttrs(), kitParts(), kitThemeLightOnly(), langTables(), pagingPicturesAsFiles(), pagingParts(), routeIndex(), uni(), routeLoaders(), stylesStayLocal(), stylesLightOnly(), frameworkFontAsFile(), runtimeContexts(), splitFrameworkRuntime(), launchPreload(), appInOneScript],
})
