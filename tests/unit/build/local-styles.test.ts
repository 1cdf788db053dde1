/*
 * Checks what the build does to styles: rules that load something from another host are cut out,
 * local ones keep their exact text, and an inline font becomes a file. The first cases call
 * withoutOutsideUrls on plain CSS strings. The next go through the plugin's transform, where the
 * module id decides whether a sheet is touched. The font test gives fontsOut a callback that
 * receives the bytes and answers with the address to write into the sheet.
 */
import { describe, expect, it } from 'vitest'
import { fontsOut } from '../../../build/framework-font'
import { stylesStayLocal, withoutOutsideUrls } from '../../../build/local-styles'

/** The framework's shadow preload, as its build appends it. */
const PRELOAD = `body::after{position:fixed;content:"";left:-1000px;top:-1000px;animation:shadow-preload .1s;animation-delay:3s}
@keyframes shadow-preload{0%{background-image:url(https://cdn.example.net/img/shadow-grey.png)}100%{background-image:url(https://cdn.example.net/img/shadow-grey.png)}}`

describe('styles without outside addresses', () => {
  it.each([
    ['a rule with an outside picture', `.a{color:red}.b::after{background-image:url('https://cdn.example.net/x.png')}`, '.a{color:red}'],
    ['a protocol-relative address', `.b{background:url(//cdn.example.net/x.png)}.c{margin:0}`, '.c{margin:0}'],
    ['an outside font face', `@font-face{font-family:'i';src:url("https://at.example.com/f.ttf") format('truetype')}.u{font-family:'i'}`, ".u{font-family:'i'}"],
    ['the keyframes and the rule they animate', `${PRELOAD}\n.keep{animation:spin 1s}`, '\n.keep{animation:spin 1s}'],
    ['a rule inside @media', `@media (min-width:1px){.a{background:url(https://x.example/a.png)}.b{top:0}}`, '@media (min-width:1px){.b{top:0}}'],
  ])('drops %s', (_name, css, expected) => {
    // In the keyframes case `body::after` holds no address itself, but it goes as well because its
    // animation names the dropped `shadow-preload`; `.keep` animates something else and stays.
    expect(withoutOutsideUrls(css)).toBe(expected)
  })

  // The second row has braces inside a quoted string, which must not be taken for the end of the
  // rule.
  it.each([
    ['local and data addresses', `.a{background:url(/static/a.png)}.b{background:url("data:image/png;base64,AAAA")}.c{background:url(./x.png)}`],
    ['a brace inside a string', `.a::before{content:"}{"}.b{background:url(/x.png)}`],
  ])('keeps %s as they are', (_name, css) => {
    expect(withoutOutsideUrls(css)).toBe(css)
  })

  it('trims only the framework’s and the kit’s own styles', () => {
    // The hook is called here as a bare function, with just a source and an id.
    const transform = stylesStayLocal().transform as (code: string, id: string) => { code: string } | null
    expect(transform(PRELOAD, '/w/node_modules/@dcloudio/uni-h5/style/framework/shadow.css')?.code.trim()).toBe('')
    expect(transform(PRELOAD, '/w/node_modules/uview-plus/components/u-icon/u-icon.vue?vue&type=style&index=0&lang.scss')).not.toBeNull()
    // Null means the module is left as it is. The same CSS that is emptied above passes untouched
    // under src, and the next line shows that a script of the framework's package is not treated
    // as a style.
    expect(transform(PRELOAD, '/w/src/App.vue?vue&type=style&index=0&lang.scss')).toBeNull()
    expect(transform('export const a = "url(https://x.example)"', '/w/node_modules/@dcloudio/uni-h5/dist/uni-h5.es.js')).toBeNull()
  })
})

describe('the framework sheet’s inline font', () => {
  it('comes out as a file the sheet points at, and the rest of the sheet stays', () => {
    const fonts: Buffer[] = []
    const css = `.a{color:red}@font-face{font-family:uni-video-icon;src:url(data:font/ttf;charset=utf-8;base64,AAEAAAAN) format("truetype")}.b{top:0}`
    const out = fontsOut(css, ({ data }) => {
      fonts.push(data)
      return './uni-icons.F1.ttf'
    })
    expect(out).toBe('.a{color:red}@font-face{font-family:uni-video-icon;src:url(./uni-icons.F1.ttf) format("truetype")}.b{top:0}')
    // Exactly one font is handed over, already decoded from base64.
    expect(fonts).toEqual([Buffer.from('AAEAAAAN', 'base64')])
  })
})
