/*
 * Rewrites the installed uni-h5 runtime with contextsWithTheirComponents and checks where its
 * table of context classes is filled. The table has to start empty and get its four classes inside
 * useContextInfo, so that reading the table does not by itself refer to them. Altered runtimes
 * must make the rewrite throw.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contextsWithTheirComponents } from '../../../build/runtime-contexts'

const RUNTIME = readFileSync(require.resolve('@dcloudio/uni-h5/dist/uni-h5.es.js'), 'utf8')

describe('the framework runtime’s context table', () => {
  const code = contextsWithTheirComponents(RUNTIME)

  it('starts empty, so that the selector query no longer ties the four context classes to it', () => {
    expect(code).toContain('const ContextClasss = {};')
    const table = code.slice(code.indexOf('const ContextClasss'), code.indexOf('function convertContext'))
    expect(table).not.toMatch(/CanvasContext|MapContext|VideoContext|EditorContext/)
  })

  it('is filled by useContextInfo, which the canvas, map, video and editor set up before they mount', () => {
    const setup = code.slice(code.indexOf('function useContextInfo(_id) {'), code.indexOf('function getContextInfo'))
    expect(setup).toContain('Object.assign(ContextClasss, { canvas: CanvasContext, map: MapContext, video: VideoContext, editor: EditorContext });')
    // Those components are the ones whose nodes carry a context: each calls useContextInfo.
    const callers = [...code.matchAll(/useContextInfo\(/g)].length - 1
    // The definition matches the pattern too, which is why one was subtracted: five matches mean
    // four callers.
    expect(callers).toBe(4)
    // The classes must be in the table during setup, before the mounted hook is registered.
    expect(setup.indexOf('Object.assign')).toBeLessThan(setup.indexOf('onMounted'))
  })

  it.each([
    ['a table of other classes', RUNTIME.replace('  editor: EditorContext\n', '  editor: EditorContext,\n  other: VideoContext\n')],
    ['no useContextInfo', RUNTIME.replace('function useContextInfo(_id) {', 'function useContextInfo(id) {')],
    ['another reader of the table', RUNTIME.replace('function convertContext(result) {', 'function convertContext(result) {\n  void ContextClasss;')],
  ])('stops the build on %s', (_, runtime) => {
    // The third case adds a reader of the table, which could look into it before a component has
    // filled it.
    expect(() => contextsWithTheirComponents(runtime)).toThrow(/runtime-contexts/)
  })
})
