/**
 * The paging control as the app builds it: without its virtual list. The app's lists all scroll
 * with the page (src/app/components/paged-list), and with page scrolling the control never turns
 * its virtual list on (`finalUseVirtualList` is `useVirtualList && !usePageScroll`), yet every list
 * screen loads the module (some 2.5 KB gzipped). The build gives the control a module of the same
 * props and of every name the rest of the control reads, with the list off: its computed values say
 * so, its methods have nothing to do, and asking for a virtual list says it is not built in.
 * The module's props are the control's own, taken from its file, which must still read as expected.
 */
import type { Plugin } from 'vite'

const VIRTUAL_LIST = /[\\/]node_modules[\\/]z-paging[\\/]components[\\/]z-paging[\\/]js[\\/]modules[\\/]virtual-list\.js$/
const IMPORTS = ["import u from '.././z-paging-utils'", "import c from '.././z-paging-constant'", "import Enum from '.././z-paging-enum'"]

/** The text of the object literal that opens at `at` (a `{`), braces in strings and comments aside. */
function objectAt(code: string, at: number): string {
  let depth = 0
  for (let i = at; i < code.length; i++) {
    const ch = code[i]
    if (ch === '/' && code[i + 1] === '/') i = code.indexOf('\n', i)
    else if (ch === '/' && code[i + 1] === '*') i = code.indexOf('*/', i) + 1
    if (i <= 0) break
    if (ch === "'" || ch === '"' || ch === '`') {
      for (i++; i < code.length && code[i] !== ch; i++) if (code[i] === '\\') i++
    } else if (ch === '{') depth++
    else if (ch === '}' && --depth === 0) return code.slice(at, i + 1)
  }
  throw new Error('paging-parts: an unclosed object in the virtual list module')
}

/** The virtual list module `code` as the app builds it. */
export function virtualListOff(code: string): string {
  const source = code.replace(/\r\n/g, '\n')
  const propsAt = source.indexOf('\tprops: {')
  if (!IMPORTS.every((line) => source.includes(line)) || propsAt < 0 || !/finalUseVirtualList\(\) \{\n\t+if \(this\.useVirtualList && this\.usePageScroll\)/.test(source)) {
    throw new Error("paging-parts: the paging control's virtual list module does not read as it did; check build/paging-parts.ts against it")
  }
  const props = objectAt(source, source.indexOf('{', propsAt))
  return `${IMPORTS.join('\n')}

export default {
\tprops: ${props},
\tdata() {
\t\treturn { virtualList: [], virtualPlaceholderTopHeight: 0, virtualPlaceholderBottomHeight: 0, virtualTopRangeIndex: 0, virtualBottomRangeIndex: 0, virtualCellHeight: 0, virtualHeightCacheList: [] }
\t},
\tcomputed: {
\t\tvirtualCellIndexKey() {
\t\t\treturn c.listCellIndexKey;
\t\t},
\t\tfinalUseVirtualList() {
\t\t\tif (this.useVirtualList) u.consoleErr('use-virtual-list: this app is built without the virtual list');
\t\t\treturn false;
\t\t},
\t\tfinalUseInnerList() {
\t\t\treturn this.useInnerList;
\t\t},
\t\tfinalCellKeyName() {
\t\t\treturn this.cellKeyName;
\t\t},
\t\tfianlVirtualCellIdPrefix() {
\t\t\treturn (this.virtualCellIdPrefix ? this.virtualCellIdPrefix + '-' : '') + 'zp-id';
\t\t},
\t\tfinalPlaceholderTopHeightStyle() {
\t\t\treturn {};
\t\t}
\t},
\tmethods: {
\t\tdoInsertVirtualListItem() {},
\t\tdidUpdateVirtualListCell() {},
\t\tdidDeleteVirtualListCell() {},
\t\tupdateVirtualListRender() {},
\t\t_setCellIndex() {},
\t\t_updateVirtualScroll() {},
\t\t_checkVirtualListScroll() {},
\t\t_resetDynamicListState() {},
\t\t_innerCellClick(item, index) {
\t\t\tthis.$emit('innerCellClick', item, index);
\t\t}
\t}
}
`
}

export function pagingParts(): Plugin {
  return {
    name: 'velmora:paging-parts',
    enforce: 'pre',
    transform(code, id) {
      return VIRTUAL_LIST.test(id) ? { code: virtualListOff(code), map: null } : null
    },
  }
}
