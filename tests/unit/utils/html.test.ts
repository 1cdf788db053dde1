import { describe, expect, it } from 'vitest'
import { nodesToHtml, toSafeNodes } from '@/utils/html'

const clean = (html: unknown, baseUrl = 'https://shop.example.com') => nodesToHtml(toSafeNodes(html, { baseUrl }))

describe('safe HTML', () => {
  it('keeps ordinary content with its allowed attributes', () => {
    expect(clean('<h2 class="t">标题</h2><p style="color:red">一段<b>加粗</b>&nbsp;文字 &amp; 符号</p><ul><li>一</li></ul>')).toBe(
      '<h2 class="t">标题</h2><p style="color:red">一段<b>加粗</b>\u00a0文字 &amp; 符号</p><ul><li>一</li></ul>',
    )
  })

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

  it.each([null, undefined, 42, '', 'plain < text > here', '<p>unclosed <b>bold', '<</p>></b>'])('never throws on %j', (html) => {
    expect(() => toSafeNodes(html)).not.toThrow()
  })

  it('closes unbalanced markup and keeps stray brackets as text', () => {
    expect(clean('<p>a <b>b</p>c')).toBe('<p>a <b>b</b></p>c')
    expect(clean('1 < 2 and 3 > 2')).toBe('1 &lt; 2 and 3 &gt; 2')
  })

  it('stays quick on a long malformed tag', () => {
    const started = Date.now()
    toSafeNodes(`<a ${'x="1" '.repeat(5000)}`)
    expect(Date.now() - started).toBeLessThan(1000)
  })
})
