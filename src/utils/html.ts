/**
 * Server HTML, made safe for the rich-text display. A small parser of our own turns the text into
 * the display's node list (it needs no DOM, so it runs in the App build too), keeping an allow-list
 * of tags, attributes and style properties. Scripts and other active content are dropped with their
 * content; event handlers, `javascript:` and other unsafe addresses are dropped; unknown tags give
 * way to their text; nothing can be laid over the screen around it.
 */
export interface RichTextElement {
  name: string
  attrs: Record<string, string>
  children: RichTextNode[]
}
export interface RichTextText {
  type: 'text'
  /** The text as the display takes it: the display decodes character references, so "&" is written "&amp;". */
  text: string
}
export type RichTextNode = RichTextElement | RichTextText

const ALLOWED_TAGS = new Set(
  ('a abbr article b big blockquote br caption center code col colgroup dd del div dl dt em figcaption figure font ' +
    'footer h1 h2 h3 h4 h5 h6 header hr i img ins label li ol p pre q s section small span strong sub sup table ' +
    'tbody td tfoot th thead tr u ul').split(' '),
)
/** Dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set(
  'script style iframe frame frameset object embed applet noscript template svg math form textarea select button input link meta base head title'.split(' '),
)
const VOID_TAGS = new Set('br hr img col input meta link base area source wbr'.split(' '))

const GLOBAL_ATTRS = new Set(['class', 'style', 'title', 'align', 'width', 'height', 'dir'])
const TAG_ATTRS: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt']),
  td: new Set(['colspan', 'rowspan', 'valign']),
  th: new Set(['colspan', 'rowspan', 'valign']),
  col: new Set(['span']),
  font: new Set(['color', 'size', 'face']),
  ol: new Set(['start', 'type']),
  table: new Set(['border', 'cellpadding', 'cellspacing']),
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', yen: '¥', copy: '©', reg: '®', middot: '·', hellip: '…', mdash: '—', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', times: '×' }

/** Decodes character references once: "&amp;lt;" gives "&lt;". */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return ENTITIES[body.toLowerCase()] ?? whole
  })
}

/**
 * Control characters, Unicode blanks and format characters (no-break and ideographic spaces, line
 * and paragraph separators, zero-width and direction marks, the byte-order mark…). Browsers skip
 * them around and inside a scheme, so a scheme is compared without them.
 */
// eslint-disable-next-line no-control-regex -- those characters are what this strips
const INVISIBLE = /[\u0000-\u0020\u007f-\u00a0\u00ad\u061c\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u2064\u2066-\u206f\u3000\ufeff]/g

/** Whether an address may be kept: web, relative, or (for pictures) inline image data. */
export function isSafeUrl(value: string, forImage: boolean): boolean {
  const squeezed = value.replace(INVISIBLE, '').toLowerCase()
  if (forImage && /^data:image\/(png|jpe?g|gif|webp);/.test(squeezed)) return true
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(squeezed)
  if (!scheme) return true
  return forImage ? ['http', 'https'].includes(scheme[1]) : ['http', 'https', 'mailto', 'tel'].includes(scheme[1])
}

const SIDES = ['top', 'right', 'bottom', 'left']
const BORDER_PROPERTIES = ['border', 'border-width', 'border-style', 'border-color', 'border-radius', 'border-collapse', 'border-spacing']
  .concat(SIDES.flatMap((side) => [`border-${side}`, `border-${side}-width`, `border-${side}-style`, `border-${side}-color`]))
  .concat(['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((corner) => `border-${corner}-radius`))

/**
 * Style properties kept from server HTML: text, colour, font, spacing, borders, sizes, alignment and
 * flow layout. Whatever could lift content out of its place (`position` other than static or
 * relative, offsets, `z-index`, `transform`…) is not among them.
 */
const STYLE_PROPERTIES = new Set([
  'color', 'direction', 'letter-spacing', 'line-height', 'text-align', 'text-decoration', 'text-decoration-color',
  'text-decoration-line', 'text-decoration-style', 'text-indent', 'text-overflow', 'text-shadow', 'text-transform',
  'vertical-align', 'white-space', 'word-break', 'word-spacing', 'word-wrap', 'overflow-wrap',
  'font', 'font-family', 'font-size', 'font-style', 'font-variant', 'font-weight',
  'background', 'background-color', 'opacity', 'visibility',
  'margin', 'padding', ...SIDES.flatMap((side) => [`margin-${side}`, `padding-${side}`]),
  ...BORDER_PROPERTIES,
  'width', 'height', 'min-width', 'max-width', 'min-height', 'max-height', 'box-sizing',
  'display', 'float', 'clear', 'overflow', 'overflow-x', 'overflow-y', 'position',
  'list-style', 'list-style-type', 'list-style-position', 'table-layout', 'caption-side', 'empty-cells',
  'flex', 'flex-direction', 'flex-wrap', 'flex-flow', 'flex-grow', 'flex-shrink', 'flex-basis',
  'justify-content', 'align-items', 'align-content', 'align-self', 'gap', 'row-gap', 'column-gap',
])

/** The only functions a kept value may call: colours, arithmetic and gradients. No `url()`, no `expression()`. */
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc', 'linear-gradient', 'radial-gradient'])

function isSafeDeclaration(property: string, value: string): boolean {
  if (!STYLE_PROPERTIES.has(property) || !value) return false
  // Escapes and comments could spell a function or keyword that the checks below would not see.
  if (/[\\<>]|\/\*|javascript:|@import/i.test(value)) return false
  for (const call of value.matchAll(/([a-z-]*)\s*\(/gi)) if (!STYLE_FUNCTIONS.has(call[1].toLowerCase())) return false
  const plain = value.replace(/\s*!important\s*$/i, '')
  if (property === 'position') return /^(static|relative)$/i.test(plain)
  // Margins pull content over its neighbours only when negative; arithmetic could hide a sign.
  if (property.startsWith('margin')) return !/(^|[\s,])-|\(/.test(plain)
  return true
}

/** Keeps the declarations of the allow-list, in their order. */
function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const property = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (isSafeDeclaration(property, value)) kept.push(declaration.trim())
  }
  return kept.join('; ')
}

function resolveUrl(value: string, baseUrl: string): string {
  if (baseUrl && value.startsWith('/') && !value.startsWith('//')) return `${baseUrl}${value}`
  if (value.startsWith('//')) return `https:${value}`
  return value
}

const ATTR_RE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g

function readAttrs(tag: string, source: string, baseUrl: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  const allowed = TAG_ATTRS[tag]
  for (const m of source.matchAll(ATTR_RE)) {
    const name = m[1].toLowerCase()
    if (!GLOBAL_ATTRS.has(name) && !allowed?.has(name)) continue
    let value = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '')
    if (name === 'href' || name === 'src') {
      if (!isSafeUrl(value, name === 'src')) continue
      value = resolveUrl(value.trim(), baseUrl)
    }
    if (name === 'style') value = safeStyle(value)
    attrs[name] = value
  }
  if (tag === 'img') attrs.style = `max-width:100%;height:auto;display:block;${attrs.style ?? ''}`
  return attrs
}

export interface SanitizeOptions {
  /** Prefix for addresses that start with "/". */
  baseUrl?: string
}

/**
 * How deep elements nest at most; what lies deeper gives way to its text. The display renders the
 * node list recursively, so a very deep document would overflow its stack.
 */
export const MAX_DEPTH = 64

const TAG_RE =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/g

interface Token {
  start: number
  end: number
  /** Lower-case tag name; empty for comments, doctypes and the like. */
  tag: string
  closing: boolean
  selfClosing: boolean
  attrs: string
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = []
  TAG_RE.lastIndex = 0
  for (let m = TAG_RE.exec(source); m; m = TAG_RE.exec(source)) {
    tokens.push({ start: m.index, end: TAG_RE.lastIndex, tag: m[1]?.toLowerCase() ?? '', closing: m[0][1] === '/', selfClosing: !!m[3], attrs: m[2] ?? '' })
  }
  return tokens
}

function opensDroppedContent(token: Token): boolean {
  return DROPPED_WITH_CONTENT.has(token.tag) && !token.closing && !token.selfClosing && !VOID_TAGS.has(token.tag)
}

/**
 * For each opening tag of the dropped kind, the index of the closing tag that ends it (nested ones
 * of the same name counted), or -1 when nothing closes it.
 */
function droppedEnds(tokens: Token[]): number[] {
  const ends = tokens.map(() => -1)
  const open = new Map<string, number[]>()
  tokens.forEach((token, index) => {
    if (!DROPPED_WITH_CONTENT.has(token.tag)) return
    const stack = open.get(token.tag) ?? []
    open.set(token.tag, stack)
    if (opensDroppedContent(token)) stack.push(index)
    else if (token.closing && stack.length) ends[stack.pop()!] = index
  })
  return ends
}

/** Text as the display takes it: the display decodes references itself, so a decoded "&" goes back in as "&amp;". */
function displayText(text: string): string {
  return decodeEntities(text).replace(/&/g, '&amp;')
}

/**
 * Parses HTML into safe rich-text nodes. Never throws; unbalanced markup is closed as it goes, and a
 * dropped tag that is never closed removes only itself.
 */
export function toSafeNodes(html: unknown, options: SanitizeOptions = {}): RichTextNode[] {
  const source = typeof html === 'string' ? html : html === null || html === undefined ? '' : String(html)
  const baseUrl = options.baseUrl ?? ''
  const root: RichTextElement = { name: 'div', attrs: {}, children: [] }
  const stack: RichTextElement[] = [root]
  /** Open elements beyond the depth limit: not kept, but their closing tags must not close kept ones. */
  let tooDeep = 0
  const tokens = tokenize(source)
  const ends = droppedEnds(tokens)
  let at = 0
  const pushText = (text: string) => {
    if (text) stack[stack.length - 1].children.push({ type: 'text', text: displayText(text) })
  }
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]
    pushText(source.slice(at, token.start))
    at = token.end
    const tag = token.tag
    if (!tag || !ALLOWED_TAGS.has(tag)) {
      if (opensDroppedContent(token) && ends[i] >= 0) {
        i = ends[i]
        at = tokens[i].end
      }
      continue
    }
    if (token.closing) {
      if (tooDeep > 0) {
        tooDeep--
        continue
      }
      const open = stack.map((n) => n.name).lastIndexOf(tag)
      if (open > 0) stack.length = open
      continue
    }
    const isVoid = VOID_TAGS.has(tag) || token.selfClosing
    if (stack.length > MAX_DEPTH) {
      if (!isVoid) tooDeep++
      continue
    }
    const node: RichTextElement = { name: tag, attrs: readAttrs(tag, token.attrs, baseUrl), children: [] }
    stack[stack.length - 1].children.push(node)
    if (!isVoid) stack.push(node)
  }
  // A "<" that starts no tag is text; so is whatever follows the last tag.
  pushText(source.slice(at))
  return root.children
}

/** The safe nodes written back as HTML text, for displays that want a string. */
export function nodesToHtml(nodes: RichTextNode[]): string {
  // Text nodes carry "&" written out already (see `displayText`).
  const esc = (t: string) => t.replace(/</g, '&lt;').replace(/>/g, '&gt;')
  const attr = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
  return nodes
    .map((n) => {
      if ('type' in n) return esc(n.text)
      const attrs = Object.entries(n.attrs).map(([k, v]) => ` ${k}="${attr(v)}"`).join('')
      return VOID_TAGS.has(n.name) ? `<${n.name}${attrs}>` : `<${n.name}${attrs}>${nodesToHtml(n.children)}</${n.name}>`
    })
    .join('')
}
