/*
 * Checks that built translation tables lose only the Chinese entries equal to their own key, and
 * that a table can be read from the source text of its module.
 */
import { describe, expect, it } from 'vitest'
import { tableOf, withoutIdentities } from '../../../build/lang-tables'

describe('translation tables as built', () => {
  it('leaves out the Chinese entries that read as their source text, and keeps every other entry', () => {
    const table = { zh: { 全部: '全部', 已接: '已接单' }, en: { 全部: 'All', 已接: 'Delivered ' } }
    // The rule applies to zh alone and compares exactly: 已接 stays because its text is 已接单, and the
    // trailing space in 'Delivered ' is kept.
    expect(withoutIdentities(table)).toEqual({ zh: { 已接: '已接单' }, en: { 全部: 'All', 已接: 'Delivered ' } })
    expect(withoutIdentities({ en: { 全部: 'All' } })).toEqual({ en: { 全部: 'All' } })
  })

  it('reads a table module that imports only types, and refuses one that exports no table', async () => {
    const source = "import type { LangTable } from '@/app/i18n'\n\nexport default {\n  zh: { '退款/售后': '退款/售后' },\n  en: { '退款/售后': 'Refunds' },\n} satisfies LangTable\n"
    expect(await tableOf(source, '/app/src/pages/order/lang/index.ts')).toEqual({ zh: { '退款/售后': '退款/售后' }, en: { '退款/售后': 'Refunds' } })
    await expect(tableOf('export default 3\n', '/app/src/pages/x/lang/index.ts')).rejects.toThrow('exports no table')
  })
})
