/** The avatar-cropping screen against the stand-in host's pictures: move the picture, cut it, and hand it back. */
import { expect, openRoute, PRODUCT_HOST, pushRoute, test } from './support'

/**
 * What the script below leaves on the window: the data addresses in the order they were made, and
 * the number of `drawImage` calls. Both are absent until the first call.
 */
type Watched = Window & { cropped?: string[]; pictures?: number }

test('moves the picture under the box with the mouse and hands back a picture of the asked size', async ({ page }) => {
  // The web build turns a canvas into a picture as a data address; the test keeps the ones made.
  await page.addInitScript(() => {
    const w = window as Watched
    // The built-in function is kept so that the replacement can call it without calling itself.
    // The replacement is a plain `function` because `this` has to be the canvas.
    const toDataURL = HTMLCanvasElement.prototype.toDataURL
    HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: Parameters<typeof toDataURL>) {
      const url = toDataURL.apply(this, args)
      w.cropped = [...(w.cropped ?? []), url]
      return url
    }
    const drawImage = CanvasRenderingContext2D.prototype.drawImage
    CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      w.pictures = (w.pictures ?? 0) + 1
      return (drawImage as (...a: unknown[]) => void).apply(this, args)
    }
  })
  await openRoute(page, 'pages/tab/my/index')
  await pushRoute(page, 'pages/my/avatar-cropping/index', { myImgUrl: `${PRODUCT_HOST}/img/avatar/crop.png`, rectWidth: 300, rectHeight: 150, fileType: 'png' })
  const area = page.locator('[data-testid="crop-area"]')
  await expect(area).toBeVisible()
  const box = await area.boundingBox()
  if (!box) throw new Error('no crop area')
  // This goes through the replaced `toDataURL` too, so each look adds to `cropped`. The cut
  // picture is still the last entry, because nothing calls `shown` after "完成".
  const shown = () => page.evaluate(() => document.querySelector<HTMLCanvasElement>('#cropper canvas')?.toDataURL() ?? '')
  // The picture loads 200 ms after the screen.
  await expect.poll(() => page.evaluate(() => (window as Watched).pictures ?? 0)).toBeGreaterThan(0)
  const loaded = await shown()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Four moves of 10 px across and 2.5 px down, so the screen gets a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 10, { steps: 4 })
  await page.mouse.up()
  await expect.poll(shown).not.toBe(loaded)

  await page.locator('[data-testid="crop-done"]').click()
  // "完成" goes back to the tab it came from.
  await expect(page.locator('[data-testid="my-login"]')).toBeVisible()
  const size = await page.evaluate(async () => {
    const image = new Image()
    image.src = (window as Watched).cropped?.at(-1) ?? ''
    // `naturalWidth` and `naturalHeight` are known only once the picture is decoded; an empty
    // address makes this reject. The first 15 characters are exactly `data:image/png;`.
    await image.decode()
    return { type: image.src.slice(0, 15), width: image.naturalWidth, height: image.naturalHeight }
  })
  expect(size).toEqual({ type: 'data:image/png;', width: 300, height: 150 })
})

test('"完成" without a picture explains under "温馨提示" and stays', async ({ page }) => {
  // Opened without `myImgUrl`, so there is nothing to cut.
  await openRoute(page, 'pages/my/avatar-cropping/index')
  await page.locator('[data-testid="crop-done"]').click()
  await expect(page.getByText('温馨提示', { exact: true })).toBeVisible()
  await expect(page.getByText('请先选择图片', { exact: true })).toBeVisible()
  await expect(page.getByTestId('crop-area')).toBeVisible()
})
