// @vitest-environment node
import { describe, expect, it } from 'vitest'
import activities from '../../../devhost/handlers/activities'
import banners from '../../../devhost/handlers/banners'
import categories from '../../../devhost/handlers/categories'
import coupons from '../../../devhost/handlers/coupons'
import searchWords from '../../../devhost/handlers/search-words'
import { featureHost } from './feature-host'

/** The features behind the storefront's entry screens. */
const host = () => featureHost([banners, categories, searchWords, activities, coupons], 'http://127.0.0.1:8600').call

describe('stand-in host: storefront entry screens', () => {
  it('answers each banner group with pictures the host draws, and an unknown group with none', async () => {
    // Each test builds its own host, so what one test uses up, such as handed-out coupons, is not
    // carried into the next.
    const call = host()
    const slides = (await call('postBannerLists', { type: 'home' })).data
    expect(slides.length).toBeGreaterThan(1)
    for (const slide of slides) expect(slide).toMatchObject({ name: expect.any(String), href: expect.stringMatching(/^\/pages\//), thumb: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8600\/img\//) })
    expect((await call('postBannerLists', { type: 'travelServe' })).data.length).toBeGreaterThan(0)
    // A group name the host does not know is a valid question with an empty answer, code 1, while
    // leaving out the type altogether on the next line is an error, code 0.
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
    // A third-level node still carries a children array, only an empty one, so a screen can walk
    // the tree without testing for a missing field.
    expect(first.children[0].children[0].children).toEqual([])
    // Asking by id gives the nodes below that one, not the node itself. An id that matches nothing
    // gives an empty list with code 1.
    expect((await call('postGoodsCate', { id: first.id })).data).toEqual(first.children)
    expect(await call('postGoodsCate', { id: 99999 })).toMatchObject({ code: 1, data: [] })
  })

  it('pages the service-station activities of one kind', async () => {
    const call = host()
    const tours = (await call('postActivityList', { type: 2 })).data
    // The type goes in as a string here and as a number above; both have to select a kind, since
    // form and query fields arrive as text.
    const venues = (await call('postActivityList', { type: '3', page: 2, limit: 5 })).data
    expect(tours).toMatchObject({ current_page: 1, last_page: 2 })
    expect(venues.current_page).toBe(2)
    // Ids from the first page of kind 2 must not turn up among kind 3, which shows that the list
    // is filtered by kind before it is cut into pages.
    const ids = new Set(tours.data.map((r: { id: number }) => r.id))
    expect(venues.data.some((r: { id: number }) => ids.has(r.id))).toBe(false)
    expect(tours.data[0]).toMatchObject({ title: expect.any(String), status: expect.any(Number), covers: expect.any(Array), grade: expect.any(Number), price: expect.any(Number) })
    expect((await call('postActivityList', { type: 1 })).code).toBe(0)
  })

  it('hands a signed-in user the welcome coupons once, and nobody signed out', async () => {
    const call = host()
    expect((await call('postCouponLists')).data).toEqual([])
    // The third argument is the user id. The signed-out call before must not use up the coupons,
    // and the second call for user 7 comes back empty because the first one already handed them
    // out.
    expect((await call('postCouponLists', {}, 7)).data.length).toBeGreaterThan(0)
    expect((await call('postCouponLists', {}, 7)).data).toEqual([])
  })

  it('answers the hot search words', async () => {
    const words = (await host()('postHotSearchWord')).data
    expect(words.length).toBeGreaterThan(3)
    for (const w of words) expect(w.keyword).toEqual(expect.any(String))
  })
})
