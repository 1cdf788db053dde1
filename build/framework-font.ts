/**
 * The framework's style sheet (uni.css), which every screen waits for, carries the icon font of its
 * video controls inline as base64 text (some 4.5 KB gzipped of its 10). The build writes the font
 * out as a file beside the sheet, which the browser fetches only when a video control shows.
 */
import type { Plugin } from 'vite'

const FRAMEWORK_SHEET = /(?:^|\/)uni\.[\w-]+\.css$/
const INLINE_FONT = /url\(\s*(['"]?)data:font\/(ttf|otf|woff2?)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/** The sheet with each inline font replaced by the address `urlOf` gives for its bytes. */
export function fontsOut(css: string, urlOf: (font: { type: string; data: Buffer }) => string): string {
  return css.replace(INLINE_FONT, (_match, _quote, type: string, base64: string) => `url(${urlOf({ type, data: Buffer.from(base64, 'base64') })})`)
}

export function frameworkFontAsFile(): Plugin {
  return {
    name: 'velmora:framework-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !FRAMEWORK_SHEET.test(file.fileName)) continue
        file.source = fontsOut(String(file.source), ({ type, data }) => {
          const ref = this.emitFile({ type: 'asset', name: `uni-icons.${type}`, source: data })
          // The font sits in the sheet's folder.
          return `./${this.getFileName(ref).split('/').pop()}`
        })
      }
    },
  }
}
