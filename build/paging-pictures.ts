/**
 * The paging control's pictures (its pull arrow, loading spinners, empty-list and back-to-top
 * images) ship inside its code as base64 text: some 12 KB gzipped that every list screen loads
 * whether or not a picture ever shows. The build writes them out as picture files instead, which the
 * browser fetches only when one is shown.
 */
import type { Plugin } from 'vite'

const PAGING_PICTURES = /[\\/]node_modules[\\/]z-paging[\\/]components[\\/]z-paging[\\/]js[\\/]z-paging-static\.js$/
/** `name: 'data:image/…;base64,…'`: a picture as the paging control's code holds it. */
const PICTURE = /(?<name>\w+):\s*'data:image\/(?<type>png|gif|jpeg);base64,(?<data>[A-Za-z0-9+/=]+)'/g

export interface Picture {
  name: string
  type: string
  data: Buffer
}

/**
 * The module's code with each picture replaced by what `urlOf` gives for it, and the pictures.
 * `pattern` finds them: a global pattern with the groups `name`, `type` and `data` (the base64 text),
 * whose match holds the picture as one quoted `data:` string.
 */
export function picturesOut(code: string, urlOf: (picture: Picture) => string, pattern: RegExp = PICTURE): { code: string; pictures: Picture[] } {
  const pictures: Picture[] = []
  const out = code.replace(pattern, (whole: string, ...rest: unknown[]) => {
    const { name, type, data } = rest.at(-1) as Record<'name' | 'type' | 'data', string>
    const picture = { name, type, data: Buffer.from(data, 'base64') }
    pictures.push(picture)
    return whole.replace(/'data:[^']*'/, () => urlOf(picture))
  })
  return { code: out, pictures }
}

export function pagingPicturesAsFiles(): Plugin {
  return {
    name: 'velmora:paging-pictures-as-files',
    apply: 'build',
    transform(code, id) {
      if (!PAGING_PICTURES.test(id)) return null
      const { code: out, pictures } = picturesOut(code, (picture) => {
        const ref = this.emitFile({ type: 'asset', name: `z-paging-${picture.name}.${picture.type}`, source: picture.data })
        return `import.meta.ROLLUP_FILE_URL_${ref}`
      })
      if (!pictures.length) this.error(`${id} holds no pictures any more; check build/paging-pictures.ts`)
      return { code: out, map: null }
    },
  }
}
