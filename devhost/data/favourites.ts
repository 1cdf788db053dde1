/**
 * The goods each demo user keeps as favourites at start, by user id (data/users.ts), oldest first;
 * the world copies them. Over ten each, so the favourites list has a second page.
 */
import { seed } from './seed'

export const demoFavourites: Readonly<Record<number, readonly number[]>> = seed({
  1: [3, 8, 20, 4, 12, 26, 38, 15, 30, 6, 9, 24, 37, 18],
  2: [3, 8, 20, 2, 11, 27, 36, 14, 33, 5, 22, 35],
})
