/**
 * What the web build does with the browser: scanning a goods code with the camera (Chromium's fake
 * camera plays a video of the code, made here), and saving the goods poster as a download.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import QRCode from 'qrcode'
import { CHROMIUM_ARGS } from '../../scripts/chromium.mjs'
import { demoGoods } from '../../devhost/data/goods'
import { expect, openRoute, signIn, test } from './support'

const WIDTH = 640
const HEIGHT = 480

/** A few frames of `text` as a black-on-white QR code, as a YUV4MPEG2 file Chromium's fake camera can play. */
function qrVideo(text: string, file: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const scale = Math.floor((HEIGHT * 0.8) / (size + 8))
  const left = Math.floor((WIDTH - size * scale) / 2)
  const top = Math.floor((HEIGHT - size * scale) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * WIDTH + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]))
  return file
}

const goods = demoGoods[1]
// Under the run's output folder, which each run starts afresh; one file per worker, as each writes its own.
const folder = fileURLToPath(new URL('../../test-results/', import.meta.url))
mkdirSync(folder, { recursive: true })
const video = qrVideo(`/pages/goods/detail?goods_id=${goods.id}`, join(folder, `fake-camera-${process.pid}.y4m`))

const toast = (page: Page) => page.locator('uni-toast')

// Chromium's fake camera plays the code; each test says whether the page may use it.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
})

test.describe('scanning on the home tab', () => {
  test.describe('with a camera', () => {
    test.use({ permissions: ['camera'] })

    test('reads a goods code off the camera and opens that goods', async ({ page }) => {
      await openRoute(page, 'pages/tab/home/index')
      await page.locator('[data-testid="home-scan"]').click()
      // The camera view shows until the code is read, then the goods detail opens.
      await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/goods/detail', { timeout: 15_000 })
      await expect(page.locator('[data-testid="goods-name"]')).toHaveText(goods.name)
      await expect(page.locator('[data-testid="web-scanner"]')).toHaveCount(0)
    })
  })

  test.describe('without leave to use the camera', () => {
    test.use({ permissions: [] })

    test('says why it cannot scan', async ({ page }) => {
      await openRoute(page, 'pages/tab/home/index')
      await page.locator('[data-testid="home-scan"]').click()
      await expect(toast(page)).toHaveText('未获得摄像头权限，请允许使用摄像头后重试')
      await expect(page.locator('[data-testid="web-scanner"]')).toHaveCount(0)
      await expect(page.locator('uni-page')).toHaveAttribute('data-page', 'pages/tab/home/index')
    })
  })
})

test('a long press on the goods poster downloads the picture', async ({ page }) => {
  await signIn(page)
  await openRoute(page, 'pages/goods/detail', { id: demoGoods[0].id })
  await page.locator('[data-testid="footer-share"]').click()
  await page.locator('[data-testid="share-poster"]').click()
  const picture = page.locator('[data-testid="poster-image"]')
  await expect(picture.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/, { timeout: 10_000 })
  // A finger held on the picture: the framework reports a long press after 350 ms.
  const box = (await picture.boundingBox())!
  const touch = await page.context().newCDPSession(page)
  const download = page.waitForEvent('download')
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] })
  expect((await download).suggestedFilename()).toBe('poster.jpg')
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(toast(page)).toHaveText('海报已下载')
})
