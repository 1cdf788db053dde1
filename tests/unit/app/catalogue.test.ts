/*
 * Checks the endpoint catalogue as plain data. The keys of `apiUrls` are split once, at load, into
 * those also listed in `assignedEndpoints` and the rest, and the tests share these sets to check
 * counts, path form, which keys share a path, and some fixed pairs.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls, namedOperationPaths } from '@/app/api/catalogue'
import { assignedEndpoints } from '@/app/api/catalogue/assigned'

const PATH_FORM = /^\/v1\/[0-9a-f]{13}$/
const keys = Object.keys(apiUrls) as Array<keyof typeof apiUrls>
const assigned = new Set(Object.keys(assignedEndpoints))
const published = keys.filter((k) => !assigned.has(k))

describe('endpoint catalogue', () => {
  it('holds 178 keys, 109 with published paths and 69 of our own, all in the server form', () => {
    expect(keys).toHaveLength(178)
    expect(published).toHaveLength(109)
    // 109 + 69 = 178 holds only while each assigned key is also in `apiUrls`. With one missing
    // there, `published` would come to 110.
    expect(assigned.size).toBe(69)
    for (const key of keys) expect(apiUrls[key], key).toMatch(PATH_FORM)
    for (const path of Object.values(namedOperationPaths)) expect(path).toMatch(PATH_FORM)
  })

  it('shares a path only between the two known pairs', () => {
    const byPath = new Map<string, string[]>()
    for (const key of keys) byPath.set(apiUrls[key], [...(byPath.get(apiUrls[key]) ?? []), key])
    // Sorting inside each pair makes the result independent of the order of keys in the catalogue.
    // The order of the pairs is left open by `arrayContaining`, and the length check below rules
    // out a third pair.
    const shared = [...byPath.values()].filter((k) => k.length > 1).map((k) => k.sort())
    expect(shared).toEqual(
      expect.arrayContaining([
        ['postAddOrder', 'postCreateOrder'],
        ['groupProductList', 'postDynamicDetail'],
      ]),
    )
    expect(shared).toHaveLength(2)
    expect(apiUrls.postCreateOrder).toBe('/v1/654b227c8f8fa')
    expect(apiUrls.groupProductList).toBe('/v1/66c70649c72ad')
  })

  it('gives our own paths and the named operations paths no other key uses', () => {
    const publishedPaths = new Set<string>(published.map((k) => apiUrls[k]))
    const own = [...Object.values(assignedEndpoints), ...Object.values(namedOperationPaths)]
    // A set drops duplicates, so two equal paths would make it smaller than the list.
    expect(new Set(own).size).toBe(own.length)
    for (const path of own) expect(publishedPaths.has(path), path).toBe(false)
    // Both flash-sale paths stay clear of ours, whichever one the key keeps.
    expect(own).not.toContain('/v1/5de23bd0c283c')
    expect(['/v1/65a9f2610fe9e', '/v1/5de23bd0c283c']).toContain(apiUrls.postSeckillList)
  })

  it.each([
    ['pageIndex', '/v1/6489408b9b421'],
    ['getWithdrawAccount', '/v1/5d7b9bd1c7d7c'],
    ['postUserCheck_pay_password', '/v1/5f64a4d364b44'],
    ['GetVerifyCode', '/v1/5b5bdc44796e8'],
    ['PostUserCheckVerifyCode', '/v1/655886cbda89b'],
    ['postGoodsDetail', '/v1/65483b5f97c31'],
    ['post6821b0f630cde', '/v1/6821b0f630cde'],
    ['post6821b5fc81fb1', '/v1/6821b5fc81fb1'],
  ])('%s resolves to %s', (key, path) => {
    expect((apiUrls as Record<string, string>)[key]).toBe(path)
  })

  it('is case-sensitive', () => {
    // The wider type allows asking for keys the catalogue lacks; these two differ from real keys
    // in the case of the first letter alone.
    const lookup = apiUrls as Record<string, string | undefined>
    expect(lookup.getVerifyCode).toBeUndefined()
    expect(lookup.postUserCheckVerifyCode).toBeUndefined()
  })
})
