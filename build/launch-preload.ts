/**
 * No waterfall to the launch screen. The framework asks for a screen's chunk only once the main
 * chunk has loaded and run; for the screen the app opens on, index.html starts its chunk, the chunks
 * it imports and its styles at once, beside the main chunk. A small script writes the hints, and
 * only when the address opens the launch screen (no route, or its own), so that opening another
 * screen loads nothing of the launch screen. What the launch screen loads lazily is left out: it
 * comes after the first view.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { OutputBundle, OutputChunk } from 'rollup'
import type { Plugin } from 'vite'

export interface LaunchPreloads {
  /** Build-root paths of the launch screen's chunk and its static imports, beyond the main chunk's. */
  modules: string[]
  /** Its styles. */
  styles: string[]
}

type Chunk = Pick<OutputChunk, 'fileName' | 'imports' | 'isEntry' | 'facadeModuleId'> & { viteMetadata?: { importedCss: Set<string> } }

/** What the screen whose module is `screenFile` loads before it draws, beyond the entry chunk and what it imports. */
export function launchPreloads(bundle: Record<string, Chunk | { type: 'asset' }>, screenFile: string): LaunchPreloads {
  const chunks = new Map(Object.values(bundle).flatMap((item) => ('fileName' in item && 'imports' in item ? [[item.fileName, item]] : [])))
  const closure = (start: string[]) => {
    const seen = new Set<string>()
    const queue = [...start]
    while (queue.length) {
      const name = queue.shift()!
      if (seen.has(name) || !chunks.has(name)) continue
      seen.add(name)
      queue.push(...chunks.get(name)!.imports)
    }
    return seen
  }
  const loaded = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName))
  const screen = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/') === screenFile.replace(/\\/g, '/'))
  if (!screen) throw new Error(`launch-preload: no chunk holds the launch screen ${screenFile}`)
  const modules = [...closure([screen.fileName])].filter((name) => !loaded.has(name))
  const styles = modules.flatMap((name) => [...(chunks.get(name)!.viteMetadata?.importedCss ?? [])])
  return { modules, styles: [...new Set(styles)] }
}

/** The script that writes the hints when the address opens `route` (hash routing: `#/pages/…`). */
export function preloadScript(route: string, { modules, styles }: LaunchPreloads, base: string): string {
  const hrefs = (list: string[]) => JSON.stringify(list.map((name) => `${base}${name}`))
  return [
    '(function () {',
    "  var opened = location.hash.replace(/^#\\/?/, '').split('?')[0];",
    `  if (opened && opened !== ${JSON.stringify(route)}) return;`,
    '  function hint(rel, href) { var link = document.createElement("link"); link.rel = rel; link.href = href; link.crossOrigin = ""; document.head.appendChild(link) }',
    `  ${hrefs(modules)}.forEach(function (href) { hint("modulepreload", href) });`,
    `  ${hrefs(styles)}.forEach(function (href) { hint("stylesheet", href) });`,
    '})();',
  ].join('\n')
}

/** The Vite plugin: the launch screen is the first page of src/pages.json. */
export function launchPreload(root = process.cwd()): Plugin {
  let base = './'
  return {
    name: 'velmora:launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || process.env.UNI_PLATFORM !== 'h5') return undefined
        const pages = JSON.parse(readFileSync(resolve(root, 'src/pages.json'), 'utf8')) as { pages: { path: string }[] }
        const route = pages.pages[0].path
        const preloads = launchPreloads(context.bundle as OutputBundle as Record<string, Chunk>, resolve(root, 'src', `${route}.vue`))
        // First in the head: a script after a style sheet would wait for it.
        return [{ tag: 'script', children: preloadScript(route, preloads, base), injectTo: 'head-prepend' }]
      },
    },
  }
}
