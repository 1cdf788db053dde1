/**
 * The handler registry. Every file in handlers/ is a feature: it default-exports
 * `defineFeature({ name, state?, handlers })`, keyed by endpoint key, and the registry picks it up
 * by itself. Files are cut by resource (goods, cart, coupons…), not by screen. Every handler gets
 * the host's world (world.ts); a feature's private state is made afresh each time a host starts.
 * Two features answering the same key, or two keys of one path, is an error.
 */
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { apiUrls, namedOperationPaths } from '../src/app/api/catalogue'
import type { ApiKey, Envelope, Feature, Handler, HandlerRequest } from './types'

export const HANDLERS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'handlers')

/**
 * Catalogue path (after "/api") to its endpoint keys. A few keys share a path (the order
 * creation's `postCreateOrder` and `postAddOrder`): they are one endpoint, which one feature
 * answers under one of them.
 */
export const keysByPath: ReadonlyMap<string, readonly ApiKey[]> = (() => {
  const keys = new Map<string, ApiKey[]>()
  for (const [key, path] of [...Object.entries(apiUrls), ...Object.entries(namedOperationPaths)]) {
    keys.set(path, [...(keys.get(path) ?? []), key as ApiKey])
  }
  return keys
})()

const pathOfKey = new Map<string, string>([...keysByPath].flatMap(([path, keys]) => keys.map((key) => [key, path] as const)))

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFeature = Feature<any>

function isFeature(value: unknown): value is AnyFeature {
  if (typeof value !== 'object' || value === null) return false
  const f = value as Record<string, unknown>
  return typeof f.name === 'string' && typeof f.handlers === 'object' && f.handlers !== null
}

/** Imports every feature file of `dir` (*.ts, not starting with "_"), in name order. */
export async function loadFeatures(dir = HANDLERS_DIR): Promise<AnyFeature[]> {
  const files = readdirSync(dir)
    .filter((name) => /\.ts$/.test(name) && !name.endsWith('.d.ts') && !name.startsWith('_'))
    .sort()
  const features: AnyFeature[] = []
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown }
    if (!isFeature(mod.default)) {
      throw new Error(`devhost/handlers/${file} must default-export defineFeature({ name, handlers })`)
    }
    features.push(mod.default)
  }
  return features
}

/** A request as the server hands it over, world included; the registry adds the feature's state. */
export type IncomingCall = Omit<HandlerRequest, 'state'>

export interface Registry {
  has(key: ApiKey): boolean
  /** The key a path is answered under: of keys sharing the path, the answered one, else the first. */
  keyOf(path: string): ApiKey | undefined
  call(request: IncomingCall): Promise<Envelope>
}

export function createRegistry(features: readonly AnyFeature[]): Registry {
  const entries = new Map<string, { handler: Handler<unknown>; state: unknown; feature: string }>()
  for (const feature of features) {
    const state: unknown = feature.state ? feature.state() : undefined
    for (const [key, handler] of Object.entries(feature.handlers)) {
      if (typeof handler !== 'function') continue
      const path = pathOfKey.get(key)
      if (path === undefined) throw new Error(`feature "${feature.name}" answers "${key}", which is not in the catalogue`)
      const taken = entries.get(key)
      if (taken) throw new Error(`"${key}" is answered by both "${taken.feature}" and "${feature.name}"`)
      const sibling = keysByPath.get(path)?.find((other) => other !== key && entries.has(other))
      if (sibling) throw new Error(`"${key}" and "${sibling}" share a path: answer it under one of them ("${entries.get(sibling)?.feature}" answers "${sibling}")`)
      entries.set(key, { handler: handler as Handler<unknown>, state, feature: feature.name })
    }
  }
  return {
    has: (key) => entries.has(key),
    keyOf(path) {
      const keys = keysByPath.get(path) ?? []
      return keys.find((key) => entries.has(key)) ?? keys[0]
    },
    async call(request) {
      const entry = entries.get(request.key)
      if (!entry) throw new Error(`no handler for ${request.key}`)
      return entry.handler({ ...request, state: entry.state })
    },
  }
}
