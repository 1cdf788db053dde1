/**
 * Uncaught errors of a page: `pageerror` (uncaught exceptions and unhandled rejections) and console
 * errors that report an exception (the framework logs errors thrown inside components and hooks
 * with console.error). Failed resource loads and other console noise do not count.
 */
import type { ConsoleMessage, Page } from '@playwright/test'

const EXCEPTION_TEXT = /^(Uncaught\b|(\w+)?Error\b|\[Vue warn\]: Unhandled error)/

export interface ErrorWatch {
  /** The errors seen since the last call, and forgets them. */
  take(): Promise<string[]>
}

async function reportsException(message: ConsoleMessage): Promise<boolean> {
  if (message.type() !== 'error') return false
  if (EXCEPTION_TEXT.test(message.text())) return true
  const args = await Promise.all(
    message.args().map((arg) => arg.evaluate((value) => value instanceof Error).catch(() => false)),
  )
  return args.includes(true)
}

export function watchErrors(page: Page): ErrorWatch {
  let errors: string[] = []
  let pending: Promise<void>[] = []
  page.on('pageerror', (error) => {
    errors.push(`uncaught: ${error.stack ?? error.message}`)
  })
  page.on('console', (message) => {
    pending.push(
      reportsException(message).then((isException) => {
        if (isException) errors.push(`console.error: ${message.text()}`)
      }),
    )
  })
  return {
    async take() {
      const waiting = pending
      pending = []
      await Promise.all(waiting)
      const seen = errors
      errors = []
      return seen
    },
  }
}
