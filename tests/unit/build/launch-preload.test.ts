/*
 * Tests the preload hints for the launch screen in two steps. A hand-made bundle is searched for
 * the files that screen needs beyond those of the main chunk, and the result is turned into a
 * script. That script is then run in a separate context with an imitation document, to see which
 * links it adds for a given address.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { launchPreloads, preloadScript } from '../../../build/launch-preload'

const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; facadeModuleId?: string; css?: string[] } = {}) => ({
  fileName,
  imports,
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.facadeModuleId ?? null,
  viteMetadata: { importedCss: new Set(extra.css ?? []) },
})

/** The main chunk imports the shared helper; the home screen imports it, the kit and the kit's icons. */
const BUNDLE = {
  'assets/index.js': chunk('assets/index.js', ['assets/helper.js'], { isEntry: true, css: ['assets/index.css'] }),
  'assets/helper.js': chunk('assets/helper.js', []),
  'assets/home.js': chunk('assets/home.js', ['assets/helper.js', 'assets/kit.js'], { facadeModuleId: '/w/src/pages/home/index.vue', css: ['assets/home.css'] }),
  'assets/kit.js': chunk('assets/kit.js', ['assets/icons.js'], { css: ['assets/kit.css'] }),
  'assets/icons.js': chunk('assets/icons.js', []),
  'assets/other.js': chunk('assets/other.js', ['assets/kit.js'], { facadeModuleId: '/w/src/pages/other/index.vue' }),
  'assets/font.ttf': { type: 'asset' as const },
}

describe('the launch screen’s hints', () => {
  it('name its chunk, its static imports and their styles, and nothing the main chunk already loads', () => {
    // From home.js the imports lead to kit.js and on to icons.js, so indirect imports count too.
    // helper.js is left out because index.js already imports it, and other.js because the home
    // screen does not import it.
    expect(launchPreloads(BUNDLE, '/w/src/pages/home/index.vue')).toEqual({
      modules: ['assets/home.js', 'assets/kit.js', 'assets/icons.js'],
      styles: ['assets/home.css', 'assets/kit.css'],
    })
  })

  it('stop the build when no chunk holds the launch screen', () => {
    expect(() => launchPreloads(BUNDLE, '/w/src/pages/gone/index.vue')).toThrow(/launch screen/)
  })

  it.each([
    ['no route', '', true],
    ['the launch route', '#/pages/home/index', true],
    ['the launch route with a query', '#/pages/home/index?from=share', true],
    ['another route', '#/pages/other/index', false],
  ])('are written for an address with %s: %s', (_name, hash, written) => {
    const added: { rel: string; href: string }[] = []
    // Only the members listed here exist, so a script that touched another part of the document
    // would fail with an error.
    const document = {
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    }
    const script = preloadScript('pages/home/index', { modules: ['assets/home.js'], styles: ['assets/home.css'] }, './')
    runInNewContext(script, { location: { hash }, document })
    // The './' given as the base is put before each file name. On another route the script must
    // add nothing, since those files belong to a screen that is not being opened.
    expect(added.map(({ rel, href }) => `${rel} ${href}`)).toEqual(written ? ['modulepreload ./assets/home.js', 'stylesheet ./assets/home.css'] : [])
  })
})
