/**
 * What the app uses of the UI kit: its own source files, and the files of each kit component it
 * uses as a tag (`<u-icon>`, `<up-swiper>`, `<u--text>`), followed through the kit components those
 * use in turn. The icon font subset and the kit style check read these.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

export const KIT_COMPONENTS = 'node_modules/uview-plus/components'

export function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
}

/** Kit component names (`icon` for `u-icon`) that `text` uses as tags. */
export function kitTagsIn(text: string): string[] {
  return [...text.matchAll(/<(?:u|up|u-)-([a-z][a-z0-9-]*)/g)].map((m) => m[1])
}

/** The app's scripts and screens under `dirs` (from the project root). */
export function appSourceFiles(root: string, dirs: readonly string[] = ['src']): string[] {
  return dirs.flatMap((dir) => filesUnder(join(root, dir), (name) => /\.(?:vue|ts)$/.test(name)))
}

/** The files (components, their props and defaults) of every kit component that `sources` use, directly or through others. */
export function kitComponentFiles(root: string, sources: readonly string[]): string[] {
  const pending = new Set(sources.flatMap((file) => kitTagsIn(readFileSync(file, 'utf8'))))
  const done = new Set<string>()
  const files: string[] = []
  while (pending.size) {
    const [name] = pending
    pending.delete(name)
    done.add(name)
    const dir = join(root, KIT_COMPONENTS, `u-${name}`)
    if (!existsSync(dir)) continue
    for (const file of filesUnder(dir, (entry) => /\.(?:vue|js)$/.test(entry))) {
      files.push(file)
      for (const tag of kitTagsIn(readFileSync(file, 'utf8'))) if (!done.has(tag)) pending.add(tag)
    }
  }
  return files
}
