/**
 * Server HTML, made safe for the rich-text display. A small parser of our own turns the text into
 * the display's node list (it needs no DOM, so it runs in the App build too), keeping an allow-list
 * of tags and attributes. Scripts and other active content are dropped with their content; event
 * handlers, `javascript:` and other unsafe addresses are dropped; unknown tags give way to their text.
 */
export interface RichTextElement {
  name: string
  attrs: Record<string, string>
  children: RichTextNode[]
}
export interface RichTextText {
  type: 'text'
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

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return ENTITIES[body.toLowerCase()] ?? whole
  })
}

/** Whether an address may be kept: web, relative, or (for pictures) inline image data. */
export function isSafeUrl(value: string, forImage: boolean): boolean {
  // Browsers ignore control characters and blanks inside a scheme, so compare without them.
  // eslint-disable-next-line no-control-regex -- those characters are what this strips
  const squeezed = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase()
  if (forImage && /^data:image\/(png|jpe?g|gif|webp);/.test(squeezed)) return true
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(squeezed)
  if (!scheme) return true
  return forImage ? ['http', 'https'].includes(scheme[1]) : ['http', 'https', 'mailto', 'tel'].includes(scheme[1])
}

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d && !/expression\s*\(|url\s*\(|javascript:|behavior\s*:|-moz-binding|@import/i.test(d))
    .join('; ')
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

/** Parses HTML into safe rich-text nodes. Never throws; unbalanced markup is closed as it goes. */
export function toSafeNodes(html: unknown, options: SanitizeOptions = {}): RichTextNode[] {
  const source = typeof html === 'string' ? html : html === null || html === undefined ? '' : String(html)
  const baseUrl = options.baseUrl ?? ''
  const root: RichTextElement = { name: 'div', attrs: {}, children: [] }
  const stack: RichTextElement[] = [root]
  let dropping: string | null = null
  let dropDepth = 0
  const tagRe = /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/g
  let at = 0
  const pushText = (text: string) => {
    if (dropping || !text) return
    stack[stack.length - 1].children.push({ type: 'text', text: decodeEntities(text) })
  }
  for (let m = tagRe.exec(source); m; m = tagRe.exec(source)) {
    pushText(source.slice(at, m.index))
    at = tagRe.lastIndex
    const tag = m[1]?.toLowerCase()
    if (!tag) continue // comment, doctype, processing instruction
    const closing = m[0][1] === '/'
    if (dropping) {
      if (tag === dropping) dropDepth += closing ? -1 : m[3] ? 0 : 1
      if (dropDepth <= 0) dropping = null
      continue
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !m[3] && !VOID_TAGS.has(tag)) {
        dropping = tag
        dropDepth = 1
      }
      continue
    }
    if (!ALLOWED_TAGS.has(tag)) continue
    if (closing) {
      const open = stack.map((n) => n.name).lastIndexOf(tag)
      if (open > 0) stack.length = open
      continue
    }
    const node: RichTextElement = { name: tag, attrs: readAttrs(tag, m[2] ?? '', baseUrl), children: [] }
    stack[stack.length - 1].children.push(node)
    if (!VOID_TAGS.has(tag) && !m[3]) stack.push(node)
  }
  // A "<" that starts no tag is text; so is whatever follows the last tag.
  pushText(source.slice(at))
  return root.children
}

/** The safe nodes written back as HTML text, for displays that want a string. */
export function nodesToHtml(nodes: RichTextNode[]): string {
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
  const attr = (t: string) => esc(t).replace(/"/g, '&quot;')
  return nodes
    .map((n) => {
      if ('type' in n) return esc(n.text)
      const attrs = Object.entries(n.attrs).map(([k, v]) => ` ${k}="${attr(v)}"`).join('')
      return VOID_TAGS.has(n.name) ? `<${n.name}${attrs}>` : `<${n.name}${attrs}>${nodesToHtml(n.children)}</${n.name}>`
    })
    .join('')
}
