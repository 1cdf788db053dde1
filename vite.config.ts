import { defineConfig } from 'vite'
import uniPlugin from '@dcloudio/vite-plugin-uni'
import { screensInheritNoAttrs } from './build/page-attrs'
import { kitParts } from './build/kit-parts'
import { launchPreload } from './build/launch-preload'
import { stylesStayLocal } from './build/local-styles'
import { pagingPicturesAsFiles } from './build/paging-pictures'
import { splitFrameworkRuntime } from './build/split-runtime'

// The plugin ships as CommonJS; under ESM its factory sits on `default`.
const uni = (uniPlugin as unknown as { default?: typeof uniPlugin }).default ?? uniPlugin

export default defineConfig({
  plugins: [screensInheritNoAttrs(), kitParts(), pagingPicturesAsFiles(), uni(), stylesStayLocal(), splitFrameworkRuntime(), launchPreload()],
})
