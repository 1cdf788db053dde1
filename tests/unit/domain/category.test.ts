/*
 * Checks that readCategoryTree turns loosely shaped data into uniform nodes, filling in a missing
 * image or child list, and that it stops at a depth limit.
 */
import { describe, expect, it } from 'vitest'
import { readCategoryTree } from '@/domain/category'

describe('category tree', () => {
  it('reads categories, dropping nodes without id or name', () => {
    expect(readCategoryTree([{ id: 1, name: '绿茶', children: [{ id: 2, name: '龙井', image: 'i.png' }, { name: '无id' }] }, { id: 3 }, null])).toEqual([
      { id: 1, name: '绿茶', image: '', children: [{ id: 2, name: '龙井', image: 'i.png', children: [] }] },
    ])
    expect(readCategoryTree({ data: [] })).toEqual([])
  })

  it('reads as many levels as asked for', () => {
    const tree = [{ id: 1, name: 'a', children: [{ id: 2, name: 'b', children: [{ id: 3, name: 'c', children: [{ id: 4, name: 'd' }] }] }] }]
    // Follows the first node of each level, which is enough because the sample is a single chain.
    // Its four levels come back as 3 by default and 2 when asked.
    const depth = (nodes: { children: unknown[] }[]): number => (nodes.length ? 1 + depth(nodes[0].children as { children: unknown[] }[]) : 0)
    expect(depth(readCategoryTree(tree))).toBe(3)
    expect(depth(readCategoryTree(tree, 2))).toBe(2)
    expect(readCategoryTree(tree, 0)).toEqual([])
  })
})
