/**
 * The framework's selector query can hand back a canvas, map, video or editor context for a node
 * (`fields({ context: true })`), so its table of those classes tied all four to the query, which the
 * kit and the paging control use in every screen: the canvas context alone, with its colour table,
 * is some 3.5 KB gzipped. Only nodes of those four components carry what the table is read for, and
 * each of them sets it up through `useContextInfo` before it mounts; so the table starts empty and
 * `useContextInfo` fills it. The classes then come with those components (build/split-runtime.ts
 * puts them with `useContextInfo`), and a query of their nodes finds them as before.
 * Written for the pinned framework version; a runtime that does not read as expected stops the build.
 */
import type { Plugin } from 'vite'

const RUNTIME_FILE = /[\\/]@dcloudio[\\/]uni-h5[\\/]dist[\\/]uni-h5\.es\.js$/
const TABLE = 'const ContextClasss = {\n  canvas: CanvasContext,\n  map: MapContext,\n  video: VideoContext,\n  editor: EditorContext\n};'
const SETUP = 'function useContextInfo(_id) {\n'
const FILL = '  Object.assign(ContextClasss, { canvas: CanvasContext, map: MapContext, video: VideoContext, editor: EditorContext });\n'

/** The runtime `code` with the context table filled by the components that need it. */
export function contextsWithTheirComponents(code: string): string {
  const source = code.replace(/\r\n/g, '\n')
  if (source.split(TABLE).length !== 2 || source.split(SETUP).length !== 2 || source.split('ContextClasss').length !== 3) {
    throw new Error("runtime-contexts: the framework's context table does not read as it did; check build/runtime-contexts.ts against it")
  }
  return source.replace(TABLE, 'const ContextClasss = {};').replace(SETUP, SETUP + FILL)
}

export function runtimeContexts(): Plugin {
  return {
    name: 'velmora:runtime-contexts',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      return RUNTIME_FILE.test(id) ? { code: contextsWithTheirComponents(code), map: null } : null
    },
  }
}
