/** The goods each demo user keeps as favourites at start, by user id (data/users.ts); the world copies them. */
import { seed } from './seed'

export const demoFavourites: Readonly<Record<number, readonly number[]>> = seed({
  1: [3, 8, 20],
  2: [3, 8, 20],
})
