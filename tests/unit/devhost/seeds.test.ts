// @vitest-environment node
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { demoAddresses } from '../../../devhost/data/addresses'
import { demoCarts } from '../../../devhost/data/carts'
import { heldSeeds } from '../../../devhost/data/coupons'
import { demoGoods } from '../../../devhost/data/goods'
import { defineFeature, ok } from '../../../devhost/envelope'
import { loadFeatures } from '../../../devhost/registry'
import { featureHost } from './feature-host'

/**
 * The test sits three directories below the root, so the path climbs three levels before going
 * down into the data directory.
 */
const DATA_DIR = join(__dirname, '../../../devhost/data')

/** Every table the data modules export, by "file:name". */
async function seedTables(): Promise<Record<string, unknown>> {
  const tables: Record<string, unknown> = {}
  for (const file of readdirSync(DATA_DIR).filter((f) => f.endsWith('.ts'))) {
    // A dynamic import wants a file URL for an absolute path, because a Windows drive letter would
    // otherwise be read as a URL scheme.
    const mod = (await import(pathToFileURL(join(DATA_DIR, file)).href)) as Record<string, unknown>
    // Functions hold no demo data, so they stay out. The rest is keyed like 'goods.ts:demoGoods',
    // which is also the label a failing check prints.
    for (const [name, value] of Object.entries(mod)) if (typeof value !== 'function') tables[`${file}:${name}`] = value
  }
  return tables
}

/** The path to the first object inside `value` that is not frozen, or null. */
function unfrozenAt(value: unknown, path = ''): string | null {
  // Primitives cannot be changed in place, so they count as frozen. Null needs its own test
  // because its typeof is 'object'.
  if (typeof value !== 'object' || value === null) return null
  if (!Object.isFrozen(value)) return path || '(the table itself)'
  // Object.isFrozen looks at one level only, so each inner value is visited too. An unfrozen
  // sku_price in the first good would come back as '.0.sku_price'.
  for (const [key, inner] of Object.entries(value)) {
    const found = unfrozenAt(inner, `${path}.${key}`)
    if (found) return found
  }
  return null
}

describe('stand-in host: seeds stay as they are', () => {
  it('freezes every demo table through and through', async () => {
    const tables = await seedTables()
    // Naming four known tables keeps the loop below from passing on an empty or half-read
    // directory.
    expect(Object.keys(tables)).toEqual(expect.arrayContaining(['goods.ts:demoGoods', 'coupons.ts:heldSeeds', 'addresses.ts:demoAddresses', 'favourites.ts:demoFavourites']))
    for (const [name, table] of Object.entries(tables)) expect(unfrozenAt(table), name).toBeNull()
  })

  it('refuses a handler that changes a seed, and the seed keeps its value', async () => {
    const price = demoGoods[0].price
    // One handler assigns to a property of a good, the other pushes into an array nested in it, so
    // both depths of the freeze are tried.
    const vandal = defineFeature({
      name: 'vandal',
      handlers: {
        postGoodsDetail: () => {
          ;(demoGoods[0] as { price: string }).price = '0.01'
          return ok(null)
        },
        postCartNumber: () => {
          ;(demoGoods[0].sku_price as unknown[]).push({})
          return ok(null)
        },
      },
    })
    const { call } = featureHost([vandal])
    // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
    // being ignored. The call hands that error on as a rejection.
    await expect(call('postGoodsDetail')).rejects.toThrow(TypeError)
    await expect(call('postCartNumber')).rejects.toThrow(TypeError)
    expect(demoGoods[0].price).toBe(price)
  })

  it('lets the features change the world only, so the next start begins from the seeds again', async () => {
    const tables = await seedTables()
    // A deep copy is needed here: comparing the tables with themselves would succeed even after a
    // change.
    const before = structuredClone(tables)
    const features = await loadFeatures()
    const first = featureHost(features)
    // A good in stock, without variants or a minimum purchase, can go into the cart with just its
    // id and num 1.
    const plain = demoGoods.find((g) => g.uses === 'uses' && g.sku_price.length === 0 && g.stock > 0 && !g.min_buy)!
    const changes = [
      await first.call('optionCollect', { id: 3 }, 1),
      await first.call('postFollowMerchant', { merchant_id: 101 }, 1),
      await first.call('drawCoupon', { id: 1 }, 1),
      await first.call('addCart', { goods_id: plain.id, num: 1 }, 1),
      await first.call('commentAdd', { order_id: '1', comments: JSON.stringify([{ product_id: 3, star: 5, content: '好' }]) }, 1),
    ]
    // Each change has to succeed, since a refused one would say nothing about the seeds.
    expect(changes.map((r) => r.code)).toEqual([1, 1, 1, 1, 1])
    // What a handler gets from the world is its own copy.
    first.world.addresses.get(1)![0].consignee = '改过的名字'
    first.world.coupons.held.get(1)![0].num = 99
    expect(await seedTables()).toEqual(before)

    // The same feature objects serve a second host, so state kept inside a feature instead of the
    // world would show up below.
    const next = featureHost(features)
    expect((await next.call('postGoodsDetail', { id: 3 }, 1)).data).toMatchObject({ is_collect: 1, merchant_info: { is_follow: 0 } })
    expect((await next.call('couponDetail', { id: 1 }, 1)).data).toMatchObject({ is_get: 0 })
    // The expected count is summed from the seed cart, so the unit added on the first host would
    // make it one too high.
    expect((await next.call('postCartNumber', {}, 1)).data).toEqual({ num: demoCarts[1].reduce((sum, l) => sum + l.num, 0) })
    expect((await next.call('postAddressLists', {}, 1)).data[0]).toEqual(demoAddresses[1][0])
    const held = (await next.call('postMyCoupons', { type: 'can_use', page: 1 }, 1)).data.data[0]
    expect(held).toMatchObject({ num: heldSeeds[0].num, coupons: { id: heldSeeds[0].couponId } })
  })
})
