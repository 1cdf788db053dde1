/**
 * Parts the framework and the UI kit draw themselves, which the app cannot mark with a test id:
 * their markup is the kit's, so it is named here once.
 */
import type { Locator, Page } from '@playwright/test'

/** The slides of a kit swiper inside `within`. */
export const swiperSlides = (within: Locator) => within.locator('.u-swiper__wrapper__item')

/** Closes the kit popup that holds `content`, by the close button the kit draws beside it. */
export const closePopup = (content: Locator) => content.locator('..').locator('.u-popup__content__close').click()

/** The element that scrolls inside a framework scroll view (`within` is the scroll view or holds it). */
export const scrollViewOf = (within: Locator) => within.locator('.uni-scroll-view > .uni-scroll-view')

/** The kit's back-to-top button. */
export const backTopButton = (page: Page) => page.locator('.u-back-top')

/** Confirms the framework's modal dialog (its primary button, whatever the language). */
export const confirmModal = (page: Page) => page.locator('uni-modal .uni-modal__btn_primary').click()

/** The value a kit cell shows at its right end, found by the cell's title. */
export const cellValue = (page: Page, title: string) =>
  page.locator('.u-cell').filter({ has: page.getByText(title, { exact: true }) }).locator('.u-cell__value')

/** The "+" or "−" button of the kit's number box inside `within`. */
export const numberBoxButton = (within: Locator, which: 'plus' | 'minus') => within.locator(`.u-number-box__${which}`)

/** The confirm button of the kit picker's toolbar. */
export const pickerConfirm = (page: Page) => page.locator('.u-toolbar__wrapper__confirm')

/** The kit's calendar popup. */
export const calendarPopup = (page: Page) => page.locator('.u-calendar')

/** A day of the kit calendar's last month on show (the current one), by its number. */
export const calendarDay = (page: Page, day: number) => page.locator('.u-calendar-month__days__day__select__info', { hasText: new RegExp(`^${day}$`) }).last()
