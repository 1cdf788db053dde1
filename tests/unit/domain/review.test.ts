/*
 * Checks that readReview turns a raw review into a row with a picture list, a star level and
 * replies. It always returns a row, even for null, so a list can show it without a check.
 */
import { describe, expect, it } from 'vitest'
import { readReview } from '@/domain/review'

/** A review with its stars and pictures; other fields do not matter here. */
const review = (id: number, extra: Record<string, unknown> = {}) => ({ id, user_nickname: `用户${id}`, level: 5, images: '', ...extra })

describe('review row', () => {
  // Pictures arrive as one comma-joined text; blank parts must go, or the row would show empty
  // pictures.
  it.each([
    ['no pictures', '', []],
    ['three pictures', 'https://p/1.png,https://p/2.png,https://p/3.png', ['https://p/1.png', 'https://p/2.png', 'https://p/3.png']],
    ['blanks and spaces between', ' https://p/1.png, ,https://p/2.png,', ['https://p/1.png', 'https://p/2.png']],
    ['a missing field', undefined, []],
  ])('reads %s', (_n, images, pictures) => {
    expect(readReview(review(1, { images })).pictures).toEqual(pictures)
  })

  // The level is forced into 0 to 5, so 9 gives 5 and -1 gives 0, and unreadable text counts as 0.
  it.each([
    [5, 5],
    ['4', 4],
    [9, 5],
    [-1, 0],
    ['abc', 0],
    [null, 0],
  ])('keeps level %j on the five-star scale as %j', (level, stars) => {
    expect(readReview(review(1, { level })).level).toBe(stars)
  })

  it('reads a record with nothing usable as an empty row', () => {
    expect(readReview(null)).toMatchObject({ nickname: '', content: '', pictures: [], replies: [], goods: null })
    // A reply that is no list gives no replies, while the number 42 is read as the single picture
    // '42'.
    expect(readReview({ reply: 'x', images: 42 })).toMatchObject({ replies: [], pictures: ['42'] })
  })
})
