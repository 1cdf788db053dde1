/*
 * Feeds markup to toSafeNodes and checks what is left, either as a string rebuilt by nodesToHtml
 * or directly on the node tree. The string cases cover which tags, attributes and addresses
 * survive; the tree cases cover inline styles, the nesting limit and how often character
 * references are decoded. Input may be broken or not even a string, and must still give a result
 * without throwing or taking long.
 */
import { describe, expect, it } from 'vitest'
import { MAX_DEPTH, nodesToHtml, toSafeNodes, type RichTextNode } from '@/utils/html'

/**
 * The base URL supplies the host for relative addresses, and the scheme for those that start with
 * two slashes.
 */
const clean = (html: unknown, baseUrl = 'https://shop.example.com') => nodesToHtml(toSafeNodes(html, { baseUrl }))

describe('safe HTML', () => {
  it('keeps ordinary content with its allowed attributes', () => {
    // A decoded reference stays decoded unless the output needs it escaped: the no-break space
    // comes out as the character itself, while the ampersand is written as &amp; again.
    expect(clean('<h2 class="t">标题</h2><p style="color:red">一段<b>加粗</b>&nbsp;文字 &amp; 符号</p><ul><li>一</li></ul>')).toBe(
      '<h2 class="t">标题</h2><p style="color:red">一段<b>加粗</b>\u00a0文字 &amp; 符号</p><ul><li>一</li></ul>',
    )
  })

  // Two kinds of removal are covered. Scripts, styles, iframes, objects and closed forms go
  // together with their content, while unknown tags lose only the tag and keep the text. A
  // rejected address drops just the attribute, so the link or image element remains, and images
  // get a fixed style that fits them to the width. In the entity case &#106; is a j and a tab
  // splits the word, so the scheme shows only after decoding and removing blanks.
  it.each([
    ['a script and its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['nested scripts inside style', '<style>p{}</style><script><script>x</script>y</script>z', 'z'],
    ['event handlers', '<img src="/a.png" onerror="alert(1)"><p onclick=steal()>t</p>', '<img src="https://shop.example.com/a.png" style="max-width:100%;height:auto;display:block;"><p>t</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by entities and blanks', '<a href="&#106;ava\tscript:alert(1)">x</a><a href=" JaVaScRiPt:x">y</a>', '<a>x</a><a>y</a>'],
    ['a data: page', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a><img src="data:image/svg+xml,<svg onload=alert(1)>">', '<a>x</a><img style="max-width:100%;height:auto;display:block;">'],
    ['iframes, forms and objects', '<iframe src="https://evil"></iframe><form><input value=1><button>b</button></form><object data=x></object>t', 't'],
    ['styles that run code', '<p style="background:url(javascript:x); color: blue; width: expression(alert(1))">t</p>', '<p style="color: blue">t</p>'],
    ['unknown tags, keeping their text', '<marquee><blink>hi</blink></marquee>', 'hi'],
    ['comments and doctypes', '<!DOCTYPE html><!-- <script>x</script> --><p>t</p>', '<p>t</p>'],
  ])('drops %s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected)
  })

  it('keeps web and relative addresses, resolving relative ones to the host', () => {
    expect(clean('<a href="https://a.example/x?y=1&amp;z=2">l</a><img src="//cdn.example/p.jpg">')).toBe(
      '<a href="https://a.example/x?y=1&amp;z=2">l</a><img src="https://cdn.example/p.jpg" style="max-width:100%;height:auto;display:block;">',
    )
  })

  // Called without options here, so the base URL is optional.
  it.each([null, undefined, 42, '', 'plain < text > here', '<p>unclosed <b>bold', '<</p>></b>'])('never throws on %j', (html) => {
    expect(() => toSafeNodes(html)).not.toThrow()
  })

  it('closes unbalanced markup and keeps stray brackets as text', () => {
    // The closing p also closes the b still open inside it, which leaves the c outside both.
    expect(clean('<p>a <b>b</p>c')).toBe('<p>a <b>b</b></p>c')
    expect(clean('1 < 2 and 3 > 2')).toBe('1 &lt; 2 and 3 &gt; 2')
  })

  it('stays quick on a long malformed tag', () => {
    const started = Date.now()
    // The tag has 5000 attributes and no closing bracket, the sort of input on which a
    // backtracking pattern becomes very slow. The limit of one second is generous so that a slow
    // machine does not fail the test.
    toSafeNodes(`<a ${'x="1" '.repeat(5000)}`)
    expect(Date.now() - started).toBeLessThan(1000)
  })

  describe('inline style keeps what stays in place', () => {
    // Declarations are kept or dropped whole, and the kept ones retain their own spelling, joined
    // by a semicolon and a space. In the margin case the shorthand goes because of its -20px and
    // the calc() goes too, while margin-bottom:8px stays. A function is no reason to drop by
    // itself, as rgb(1,2,3) shows, but a value containing an escape or a comment is dropped even
    // if it would be harmless.
    it.each([
      ['a fixed layer', 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#fff', 'width:100%; height:100%; background:#fff'],
      ['an absolute layer', 'position: absolute; inset: 0; color: red', 'color: red'],
      ['sticky content', 'POSITION:STICKY;bottom:0;font-size:14px', 'font-size:14px'],
      ['a raised layer', 'position:relative;z-index:2147483647;right:0;bottom:-100px', 'position:relative'],
      ['negative margins', 'margin:0 -20px;margin-top:-9999px;margin-left:calc(0px - 100vw);margin-bottom:8px;padding:4px', 'margin-bottom:8px; padding:4px'],
      ['a transform', 'transform:translateY(-100vh);translate:0 -100vh;color:#333', 'color:#333'],
      ['addresses and expressions', 'background:url(https://evil.example/x.png);background-image:url(x);width:expression(alert(1));color:blue', 'color:blue'],
      ['functions hidden by escapes and comments', 'background:u\\72l(x);color:/**/red;border:1px solid rgb(1,2,3)', 'border:1px solid rgb(1,2,3)'],
      ['properties not on the list', 'pointer-events:none;clip-path:inset(0);filter:blur(2px);--x:fixed;animation:spin 1s;text-align:center', 'text-align:center'],
      ['ordinary text styling', 'font-weight:bold; line-height:1.6; border-radius:4px; display:inline-block; max-width:100%', 'font-weight:bold; line-height:1.6; border-radius:4px; display:inline-block; max-width:100%'],
    ])('%s', (_name, style, kept) => {
      const [node] = toSafeNodes(`<div style="${style}">t</div>`)
      expect(node).toMatchObject({ name: 'div', attrs: { style: kept } })
    })
  })

  // Some of these characters stand before the scheme and others inside it, so trimming the ends
  // would not be enough to recognise it.
  it.each([
    ['a line separator', '\u2028javascript:alert(1)'],
    ['a paragraph separator', 'java\u2029script:alert(1)'],
    ['no-break spaces', '\u00a0\u202fjavascript:alert(1)'],
    ['an ideographic space', '\u3000javascript:alert(1)'],
    ['zero-width characters', 'java\u200bscr\u200dipt:alert(1)'],
    ['a byte-order mark', '\ufeffjavascript:alert(1)'],
    ['a Mongolian vowel separator', 'javascript\u180e:alert(1)'],
    ['an Ogham space mark', '\u1680javascript:alert(1)'],
  ])('drops a javascript: link behind %s', (_name, href) => {
    expect(clean(`<a href="${href}">x</a>`)).toBe('<a>x</a>')
  })

  it(`keeps at most ${MAX_DEPTH} levels of nesting, and the text that lies deeper`, () => {
    const nodes = toSafeNodes(`${'<div>'.repeat(1000)}深处的文字${'</div>'.repeat(1000)}<p>之后</p>`)
    let depth = 0
    let node: RichTextNode | undefined = nodes[0]
    // Only text nodes have a type, so the walk follows first children through the elements and
    // ends at the text.
    while (node && !('type' in node)) {
      depth++
      node = node.children[0]
    }
    // The text hangs on the deepest kept element: the levels beyond the limit vanish, but what
    // they contained moves up.
    expect(depth).toBe(MAX_DEPTH)
    expect(node).toEqual({ type: 'text', text: '深处的文字' })
    // The closing tags of the dropped levels do not close the kept ones early: what follows stays beside the outermost.
    expect(nodes).toHaveLength(2)
    expect(nodes[1]).toMatchObject({ name: 'p', children: [{ type: 'text', text: '之后' }] })
    expect(() => nodesToHtml(nodes)).not.toThrow()
  })

  // Because the display decodes once more, the node text must still hold one level of escaping.
  // For the first row the reader should see &lt;b&gt;, so the node has to carry &amp;lt;b&amp;gt;;
  // decoding it fully would show a tag instead.
  it.each([
    ['an escaped reference', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['a plain ampersand', 'A &amp; B', 'A & B'],
    ['a numeric reference', '&#38;amp;', '&amp;'],
    ['an unknown name', '&notanentity;', '&notanentity;'],
  ])('decodes %s once, so the display shows what was sent', (_name, html, shown) => {
    // The display decodes references in text nodes once more; do what it does.
    const display = (text: string) => text.replace(/&(amp|lt|gt|quot|#\d+);/g, (_w, body: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"' } as Record<string, string>)[body] ?? String.fromCharCode(Number(body.slice(1))))
    const [node] = toSafeNodes(`<p>${html}</p>`)
    const [text] = node && !('type' in node) ? node.children : []
    // Falls back to null when there is no text node, so the case fails on the comparison instead
    // of throwing.
    expect(text && 'type' in text ? display(text.text) : null).toBe(shown)
  })

  // Without a closing tag there is no telling where the content ends, so only the opening tag goes
  // and the rest of the page survives. In the nested row the inner select is closed and disappears
  // with its x, while the unclosed outer one leaves the second paragraph in place.
  it.each([
    ['select', '<p>第一条</p><select><option>A</option><p>第二条</p>', '<p>第一条</p>A<p>第二条</p>'],
    ['textarea', '<p>条款</p><textarea><p>其余条款</p>', '<p>条款</p><p>其余条款</p>'],
    ['form', '<form><p>一</p><p>二</p>', '<p>一</p><p>二</p>'],
    ['nested and half closed', '<p>a</p><select><select>x</select><p>b</p>', '<p>a</p><p>b</p>'],
  ])('an unclosed %s removes only itself', (_name, html, expected) => {
    expect(clean(html)).toBe(expected)
  })
})
