/**
 * The translation tables (`src/pages/<folder>/lang/index.ts`) as the app is built: a table's Chinese
 * entries that read as their own source text are left out. A text missing from the Chinese map reads
 * as itself (src/app/i18n), so those entries change nothing on screen, yet every table sits in the
 * main chunk. A table must hold plain data (it may import types only); anything else stops the build.
 */
import { transformWithEsbuild, type Plugin } from 'vite'
import type { LangTable } from '../src/app/i18n'

const TABLE = /[\\/]src[\\/]pages[\\/].+[\\/]lang[\\/]index\.ts$/

/** `table` without the Chinese entries whose text is their source text. */
export function withoutIdentities(table: LangTable): LangTable {
  if (!table.zh) return table
  return { ...table, zh: Object.fromEntries(Object.entries(table.zh).filter(([source, text]) => source !== text)) }
}

/** The table a table module's source holds. */
export async function tableOf(source: string, id: string): Promise<LangTable> {
  const { code } = await transformWithEsbuild(source, id, { loader: 'ts', format: 'esm' })
  const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as { default?: unknown }
  const table = module.default
  if (typeof table !== 'object' || table === null) throw new Error(`lang-tables: ${id} exports no table`)
  return table as LangTable
}

export function langTables(): Plugin {
  return {
    name: 'velmora:lang-tables',
    enforce: 'pre',
    async transform(code, id) {
      if (!TABLE.test(id)) return null
      return { code: `export default ${JSON.stringify(withoutIdentities(await tableOf(code, id)))}\n`, map: null }
    },
  }
}
