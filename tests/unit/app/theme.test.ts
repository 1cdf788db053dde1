/*
 * Keeps the style sheet and the TypeScript palette in step by reading `uni.scss` as text, then
 * compiles its mixins with Sass and compares the resulting rules with palette values.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { compileString } from 'sass'
import { describe, expect, it } from 'vitest'
import { palette } from '@/app/theme'

const root = resolve(__dirname, '../../..')
const uniScss = readFileSync(resolve(root, 'src/uni.scss'), 'utf8')
/**
 * Turns `themeColor` into `theme-color`, the spelling SCSS uses.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

describe('theme', () => {
  it('holds the same colours in uni.scss and theme.ts, under matching names', () => {
    // Only declarations that start a line count, with names of lowercase letters and hyphens. Each
    // one found needs a twin in `palette`, and the reverse.
    const scssColours = Object.fromEntries([...uniScss.matchAll(/^\$([a-z-]+):\s*([^;]+);/gm)].map(([, name, value]) => [name, value.trim()]))
    const tsColours = Object.fromEntries(Object.entries(palette).map(([name, value]) => [kebab(name), value]))
    expect(tsColours).toEqual(scssColours)
  })

  it('gives style blocks mixins that compile to the clamp, the pill button and the chips', () => {
    const { css } = compileString(`${uniScss}\n.a { @include line-clamp(3); } .b { @include pill-button; } .c { @include chip; &--on { @include chip-on; } }`, {
      loadPaths: [resolve(root, 'node_modules')],
    })
    // The selector must be followed directly by ` {`, so `\\.c` does not pick up `.c--on`.
    const rule = (selector: string) => new RegExp(`${selector} \\{([^}]*)\\}`).exec(css)?.[1].replace(/\s+/g, ' ').trim()
    expect(rule('\\.a')).toBe('overflow: hidden; display: -webkit-box; -webkit-line-clamp: 3; -webkit-box-orient: vertical;')
    expect(rule('\\.b')).toBe(`border-radius: 999rpx; background: ${palette.themeColor}; color: ${palette.textLight};`)
    expect(rule('\\.c')).toContain(`background: ${palette.panelBg};`)
    expect(rule('\\.c--on')).toBe(`color: ${palette.textLight}; background: ${palette.themeColor};`)
  })
})
