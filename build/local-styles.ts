/**
 * No style sheet of the build fetches from another host. The framework's styles ask a CDN for the
 * pictures of a title-bar shadow we never draw (and preload one three seconds after launch, whatever
 * the screen), and the kit's icon style names a CDN copy of its font for the phone app, where ours is
 * declared beside the app's styles. Those rules are dropped from the framework's and the kit's styles
 * as they are built, and the web build fails when any sheet still names an outside address.
 */
import type { Plugin } from 'vite'

/** An address on another host: `https://…`, `http://…` or `//…`. */
const OUTSIDE_URL = /url\(\s*(['"]?)(?:https?:)?\/\//i
const CSS_REQUEST = /\.(?:css|scss|sass|less|styl)(?:$|\?)|[?&]type=style\b/
const FROM_PACKAGES = /[\\/]node_modules[\\/](?:@dcloudio|uview-plus)[\\/]/

export interface Block {
  /** The text before the braces: a selector list or an at-rule's head. */
  head: string
  body: string
  start: number
  end: number
}

/** The top-level blocks of `css`, braces inside strings and comments skipped. */
export function blocksOf(css: string): Block[] {
  const blocks: Block[] = []
  let depth = 0
  let headStart = 0
  let open = -1
  for (let at = 0; at < css.length; at += 1) {
    const char = css[at]
    if (char === '/' && css[at + 1] === '*') {
      const close = css.indexOf('*/', at + 2)
      at = close < 0 ? css.length : close + 1
    } else if (char === '"' || char === "'") {
      let end = at + 1
      while (end < css.length && css[end] !== char) end += css[end] === '\\' ? 2 : 1
      at = end
    } else if (char === '{') {
      if (depth === 0) open = at
      depth += 1
    } else if (char === '}') {
      depth -= 1
      if (depth === 0) {
        blocks.push({ head: css.slice(headStart, open).trim(), body: css.slice(open + 1, at), start: headStart, end: at + 1 })
        headStart = at + 1
      }
    } else if (char === ';' && depth === 0) {
      headStart = at + 1
    }
  }
  return blocks
}

const GROUPING = /^@(?:media|supports|layer|container)\b/
const KEYFRAMES = /^@(?:-\w+-)?keyframes\s+([\w-]+)/

/** `text` with only the blocks that `keep` keeps, looking inside grouping rules such as `@media`. */
function filterBlocks(text: string, keep: (block: Block) => boolean): string {
  let out = ''
  let last = 0
  for (const block of blocksOf(text)) {
    out += text.slice(last, block.start)
    last = block.end
    if (GROUPING.test(block.head)) out += `${text.slice(block.start, text.indexOf('{', block.start) + 1)}${filterBlocks(block.body, keep)}}`
    else if (keep(block)) out += text.slice(block.start, block.end)
  }
  return out + text.slice(last)
}

/** `css` without the rules, font faces and keyframes that name an outside address, nor the rules those keyframes animate. */
export function withoutOutsideUrls(css: string): string {
  if (!OUTSIDE_URL.test(css)) return css
  const dropped = new Set<string>()
  const trimmed = filterBlocks(css, (block) => {
    if (!OUTSIDE_URL.test(block.body)) return true
    const keyframes = KEYFRAMES.exec(block.head)
    if (keyframes) dropped.add(keyframes[1])
    return false
  })
  if (!dropped.size) return trimmed
  const animated = new RegExp(`\\banimation(?:-name)?\\s*:[^;}]*(?<![\\w-])(?:${[...dropped].join('|')})(?![\\w-])`)
  return filterBlocks(trimmed, (block) => !animated.test(block.body))
}

/** The Vite plugin: trims the packages' styles as they are built; on the web, checks every sheet of the bundle. */
export function stylesStayLocal(): Plugin {
  return {
    name: 'velmora:styles-stay-local',
    transform(code, id) {
      if (!CSS_REQUEST.test(id) || !FROM_PACKAGES.test(id)) return null
      const trimmed = withoutOutsideUrls(code)
      return trimmed === code ? null : { code: trimmed, map: null }
    },
    generateBundle(_options, bundle) {
      if (process.env.UNI_PLATFORM !== 'h5') return
      const outside = Object.values(bundle).flatMap((file) =>
        file.type === 'asset' && file.fileName.endsWith('.css') && OUTSIDE_URL.test(String(file.source)) ? [file.fileName] : [],
      )
      if (outside.length) this.error(`These style sheets fetch from another host: ${outside.join(', ')}`)
    },
  }
}
