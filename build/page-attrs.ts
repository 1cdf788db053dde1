import type { Plugin } from 'vite'

/**
 * The framework hands a screen's query to the screen's root element as attributes, so a crafted
 * link could set `innerHTML`, `style` or handlers there. Screens therefore never inherit attributes:
 * this adds `defineOptions({ inheritAttrs: false })` to every screen under src/pages (components
 * folders excepted) that does not declare its options itself.
 */
export function screensInheritNoAttrs(): Plugin {
  return {
    name: 'velmora:screens-inherit-no-attrs',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/')
      if (!/\/src\/pages\/.+\.vue$/.test(file) || file.includes('/components/')) return null
      if (/defineOptions\s*\(/.test(code)) return null
      const open = /<script\s+setup[^>]*>/.exec(code)
      if (!open) return null
      const at = open.index + open[0].length
      return { code: `${code.slice(0, at)}\ndefineOptions({ inheritAttrs: false })${code.slice(at)}`, map: null }
    },
  }
}
