// @vitest-environment node
import { describe, expect, it } from 'vitest'
import home from '../../../devhost/handlers/home'
import { createRegistry } from '../../../devhost/registry'
import type { ApiKey, SharedState } from '../../../devhost/types'

const shared: SharedState = { baseUrl: 'http://127.0.0.1:8600', sessions: new Map(), follows: new Map(), uploads: new Map() }

function host() {
  const registry = createRegistry([home])
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (key: ApiKey, fields: Record<string, unknown> = {}, userId: number | null = null): Promise<any> =>
    registry.call({ key, method: 'POST', path: '', fields, token: userId ? 'tok' : '', userId, shared })
}

describe('stand-in host: storefront entry screens', () => {
  it('answers each banner group with pictures the host draws, and an unknown group with none', async () => {
    const call = host()
    const slides = (await call('postBannerLists', { type: 'home' })).data
    expect(slides.length).toBeGreaterThan(1)
    for (const slide of slides) expect(slide).toMatchObject({ name: expect.any(String), href: expect.stringMatching(/^\/pages\//), thumb: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8600\/img\//) })
    expect((await call('postBannerLists', { type: 'travelServe' })).data.length).toBeGreaterThan(0)
    expect(await call('postBannerLists', { type: 'nope' })).toMatchObject({ code: 1, data: [] })
    expect((await call('postBannerLists')).code).toBe(0)
  })

  it('answers the whole three-level tree for level 3, and the tree below a node by id', async () => {
    const call = host()
    const tree = (await call('postGoodsCate', { level: 3 })).data
    expect(tree.length).toBeGreaterThan(3)
    const [first] = tree
    expect(first.children.length).toBeGreaterThan(0)
    expect(first.children[0].children.length).toBeGreaterThan(0)
    expect(first.children[0].children[0].children).toEqual([])
    expect((await call('postGoodsCate', { id: first.id })).data).toEqual(first.children)
    expect(await call('postGoodsCate', { id: 99999 })).toMatchObject({ code: 1, data: [] })
  })

  it('pages the service-station activities of one kind', async () => {
    const call = host()
    const tours = (await call('postActivityList', { type: 2 })).data
    const venues = (await call('postActivityList', { type: '3', page: 2, limit: 5 })).data
    expect(tours).toMatchObject({ current_page: 1, last_page: 2 })
    expect(venues.current_page).toBe(2)
    const ids = new Set(tours.data.map((r: { id: number }) => r.id))
    expect(venues.data.some((r: { id: number }) => ids.has(r.id))).toBe(false)
    expect(tours.data[0]).toMatchObject({ title: expect.any(String), status: expect.any(Number), covers: expect.any(Array), grade: expect.any(Number), price: expect.any(Number) })
    expect((await call('postActivityList', { type: 1 })).code).toBe(0)
  })

  it('hands a signed-in user the welcome coupons once, and nobody signed out', async () => {
    const call = host()
    expect((await call('postCouponLists')).data).toEqual([])
    expect((await call('postCouponLists', {}, 7)).data.length).toBeGreaterThan(0)
    expect((await call('postCouponLists', {}, 7)).data).toEqual([])
  })

  it('answers the hot search words', async () => {
    const words = (await host()('postHotSearchWord')).data
    expect(words.length).toBeGreaterThan(3)
    for (const w of words) expect(w.keyword).toEqual(expect.any(String))
  })
})
