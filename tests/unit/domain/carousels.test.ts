/*
 * Feeds thousands of rows to the banner and keyword readers and checks that each stops at its own
 * limit, counting usable rows only.
 */
import { describe, expect, it } from 'vitest'
import { MAX_SLIDES, readBanners } from '@/domain/banner'
import { MAX_WORDS, readKeywords } from '@/domain/keyword'

/**
 * Rows are numbered from 1, so the odd ones are usable and the expected ids run 1, 3, 5.
 */
const many = (row: (i: number) => Record<string, unknown>) => Array.from({ length: 5000 }, (_, i) => row(i + 1))

describe('blocks that show a handful', () => {
  it.each([
    ['banner slides', () => readBanners(many((i) => ({ id: i, name: `图${i}`, href: '', thumb: i % 2 ? `https://img.example/${i}.png` : '' }))).map((s) => s.id), MAX_SLIDES],
    ['hot words', () => readKeywords(many((i) => ({ keyword: i % 2 ? `词${i}` : ' ' }))).map((w) => Number(w.keyword.slice(1))), MAX_WORDS],
  ])('take the first usable %s of a reply of thousands, at most a few dozen', (_n, read, most) => {
    expect(most).toBeGreaterThanOrEqual(20)
    expect(most).toBeLessThanOrEqual(50)
    // Every second row is unusable: the first `most` usable ones are taken, in order.
    expect(read()).toEqual(Array.from({ length: most }, (_, i) => 2 * i + 1))
  })
})
