/*
 * Covers avatar cropping in three layers: the geometry of the box, the engine that places and cuts
 * a picture, and the screen that joins them. The engine draws on fake canvases, so tests read its
 * recorded drawing commands and its placement instead of pixels. A picture has to be pushed before
 * it can be moved, zoomed or cut. On the screen, a finished cut is announced on the event bus
 * before the user is taken back, and failures end in a modal or a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { cropSetup } from '@/pages/my/avatar-cropping/crop-box'
import { createCropper } from '@/pages/my/avatar-cropping/cropper'
import Cropping from '@/pages/my/avatar-cropping/index.vue'
import { on } from '../fakes/platform/bus'
import { canvasFake, openCanvas, type DrawCommand } from '../fakes/platform/canvas'
import { imageInfo, mediaFake } from '../fakes/platform/media'
import { platform } from '../fakes/state'
import { openScreen, tap } from '../helpers/screen'

// The fake window: 375 by 812 px, so the canvas is 375 by 762.
describe('the crop box', () => {
  // Both sizes must be numbers, or the pair falls back to 200 by 200. The box is centred: (375 -
  // 200) / 2 = 87.5 and (762 - 200) / 2 = 281. A box too large is shrunk in proportion, so 750 by
  // 375 is halved to 375 by 187.5, while the finished picture keeps the size that was asked for.
  it.each([
    ['no size', {}, { x: 87.5, y: 281, width: 200, height: 200 }, [200, 200]],
    ['one size only', { rectWidth: '300' }, { x: 87.5, y: 281, width: 200, height: 200 }, [200, 200]],
    ['a size that is no number', { rectWidth: 'abc', rectHeight: '150' }, { x: 87.5, y: 281, width: 200, height: 200 }, [200, 200]],
    ['300 by 150', { rectWidth: '300', rectHeight: '150' }, { x: 37.5, y: 306, width: 300, height: 150 }, [300, 150]],
    ['a wide box as wide as the screen', { rectWidth: '375', rectHeight: '250' }, { x: 0, y: 256, width: 375, height: 250 }, [375, 250]],
    ['a wide box too large', { rectWidth: '750', rectHeight: '375' }, { x: 0, y: 287.25, width: 375, height: 187.5 }, [750, 375]],
    ['a tall box too large', { rectWidth: '300', rectHeight: '1524' }, { x: 112.5, y: 0, width: 150, height: 762 }, [300, 1524]],
  ])('%s: box %j, picture %j', (_name, query, box, [destWidth, destHeight]) => {
    expect(cropSetup(query, 375, 812)).toEqual({ canvasWidth: 375, canvasHeight: 762, box, destWidth, destHeight, fileType: 'jpg' })
  })

  // Anything other than png, including a missing type, ends as jpg.
  it.each([
    ['png', 'png'],
    ['jpg', 'jpg'],
    ['gif', 'jpg'],
    [undefined, 'jpg'],
  ])('file type %s makes a %s', (fileType, made) => {
    expect(cropSetup({ fileType }, 375, 812).fileType).toBe(made)
  })
})

/**
 * The default box for the fake window, with its right edge at 287.5 and its lower edge at 481.
 */
const CUT = { x: 87.5, y: 281, width: 200, height: 200 }

/**
 * The picture is 1000 by 500 and the box 200 by 200, so the fitting scale is 200 / 500 = 0.4. With
 * scale 2.5 the largest zoom is 2.5 × 0.4 = 1. The expected numbers in the engine tests follow
 * from these two limits.
 */
function engine() {
  mediaFake.infos.set('wide.jpg', { width: 1000, height: 500 })
  return createCropper(
    { id: 'cropper', targetId: 'targetCropper', pixelRatio: 2, width: 375, height: 762, scale: 2.5, zoom: 8, cut: CUT, boundStyle: { lineWidth: 2, mask: 'm', color: 'c' } },
    { view: openCanvas('cropper'), target: openCanvas('targetCropper'), imageInfo },
  )
}

const pictureOf = (commands: DrawCommand[]) => commands.find((c) => c.kind === 'picture')

describe('the cropping engine', () => {
  it('covers the box with the picture, centred, and dims what lies outside the box', async () => {
    const cropper = engine()
    expect(await cropper.pushOrign('wide.jpg')).toBe(true)
    // At 0.4 the picture measures 400 by 200. Centring it on the box gives x = 87.5 + 100 - 200 =
    // -12.5, and its height matches the box exactly.
    expect(pictureOf(canvasFake.lastDrawing())).toMatchObject({ x: -12.5, y: 281, width: 400, height: 200 })
    const masks = canvasFake.lastDrawing().filter((c) => c.kind === 'box' && c.color === 'm')
    // Four masks surround the box without overlapping: above, below, left and right. The side
    // masks are as tall as the box, and the lower one starts at 281 + 200 = 481.
    expect(masks.map((c) => c.kind === 'box' && [c.x, c.y, c.width, c.height])).toEqual([
      [0, 0, 375, 281],
      [0, 481, 375, 281],
      [0, 281, 87.5, 200],
      [287.5, 281, 87.5, 200],
    ])
  })

  it('moves with one finger but never uncovers the box', async () => {
    const cropper = engine()
    await cropper.pushOrign('wide.jpg')
    cropper.touchStart([{ x: 100, y: 300 }])
    cropper.touchMove([{ x: 90, y: 280 }])
    // The finger moved by -10 and -20, but y stays at 281 because the picture is just as tall as
    // the box and has no room to slide.
    expect(cropper.placement()).toMatchObject({ x: -22.5, y: 281 })
    cropper.touchMove([{ x: 600, y: 280 }])
    // A far drag to the right stops when the picture's left edge meets the box at 87.5. To the
    // left it stops when the right edges meet, at 287.5 - 400 = -112.5.
    expect(cropper.placement()).toMatchObject({ x: 87.5, y: 281 })
    cropper.touchMove([{ x: -2000, y: 280 }])
    expect(cropper.placement()!.x).toBe(287.5 - 400)
  })

  it('zooms with two fingers and the wheel, up to its scale times the fitting size, never below it', async () => {
    const cropper = engine()
    await cropper.pushOrign('wide.jpg')
    cropper.touchStart([
      { x: 150, y: 380 },
      { x: 250, y: 380 },
    ])
    cropper.touchMove([
      { x: 125, y: 380 },
      { x: 275, y: 380 },
    ])
    // The finger distance grows from 100 to 150, so 0.4 becomes 0.4 × 1.5 = 0.6. Spreading them to
    // 375 would give 1.5, which is capped at 1.
    expect(cropper.placement()!.scale).toBeCloseTo(0.6)
    cropper.touchMove([
      { x: 0, y: 380 },
      { x: 375, y: 380 },
    ])
    expect(cropper.placement()!.scale).toBeCloseTo(1)
    cropper.touchEnd([])
    cropper.wheel(100, { x: 187.5, y: 381 })
    // One wheel step of 100 takes the scale from 1 to 0.92. Twenty more would go far below the
    // fitting size, so the result rests on the floor of 0.4.
    expect(cropper.placement()!.scale).toBeCloseTo(0.92)
    for (let i = 0; i < 20; i += 1) cropper.wheel(100, { x: 187.5, y: 381 })
    expect(cropper.placement()!.scale).toBeCloseTo(0.4)
  })

  it('cuts the part under the box into a picture of the asked size', async () => {
    const cropper = engine()
    await cropper.pushOrign('wide.jpg')
    expect(await cropper.getCropperImage({ width: 300, height: 300, fileType: 'png' })).toEqual({ path: 'canvas://targetCropper.png' })
    const cut = canvasFake.drawings.at(-1)!
    expect(cut.canvasId).toBe('targetCropper')
    // The source is measured in the picture's own pixels. The box starts 87.5 + 12.5 = 100 px
    // inside the drawn picture, and 100 / 0.4 = 250; its side is 200 / 0.4 = 500. That square is
    // then scaled to the requested 300 by 300.
    expect(cut.commands).toEqual([{ kind: 'picture', path: 'wide.jpg', x: 0, y: 0, width: 300, height: 300, radius: 0, source: { x: 250, y: 0, width: 500, height: 500 } }])
    expect(canvasFake.files.at(-1)).toEqual({ canvasId: 'targetCropper', width: 300, height: 300, fileType: 'png', quality: 1, scale: 1 })
  })

  it.each([
    ['no picture', () => undefined, '请先选择图片'],
    ['a failed drawing', () => (canvasFake.failDraw = true), '图片绘制失败，请重试'],
    ['no file', () => (canvasFake.failFile = true), '图片生成失败，请重试'],
  ])('with %s the cut fails with a message', async (name, spoil, message) => {
    const cropper = engine()
    if (name !== 'no picture') await cropper.pushOrign('wide.jpg')
    // The fault is switched on after loading, because pushOrign draws as well and the failure
    // should strike the cut.
    spoil()
    expect(await cropper.getCropperImage({ width: 200, height: 200, fileType: 'jpg' })).toEqual({ message })
  })
})

describe('the avatar-cropping screen', () => {
  it('loads the picture 200 ms after it opens, announces the cut picture and goes back', async () => {
    vi.useFakeTimers()
    mediaFake.infos.set('/uploads/me.jpg', { width: 600, height: 600 })
    platform.stack = ['pages/my/profile', 'pages/my/avatar-cropping/index']
    const announced = vi.fn()
    on('uPicCropper', announced)
    const screen = await openScreen(Cropping, { myImgUrl: '/uploads/me.jpg', rectWidth: '300', rectHeight: '150', fileType: 'png' })
    // Nothing may be drawn at 199 ms; the next millisecond completes the delay and loads the
    // picture.
    await vi.advanceTimersByTimeAsync(199)
    expect(canvasFake.drawings).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // A 600 by 600 picture has to cover a box of 300 by 150, so the width decides: scale 0.5,
    // drawn 300 by 300.
    expect(pictureOf(canvasFake.lastDrawing())).toMatchObject({ path: '/uploads/me.jpg', width: 300, height: 300 })
    await tap(screen, 'crop-done')
    expect(canvasFake.files.at(-1)).toMatchObject({ width: 300, height: 150, fileType: 'png' })
    expect(announced).toHaveBeenCalledWith('canvas://targetCropper.png')
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  // No picture is passed in the query, so the one drawn can come only from the chooser. At 400 by
  // 800 it is scaled by 0.5 to cover the default box.
  it('"重新选择" picks a picture at either size and loads it', async () => {
    vi.useFakeTimers()
    mediaFake.infos.set('picked.jpg', { width: 400, height: 800 })
    mediaFake.images.push(['picked.jpg'])
    const screen = await openScreen(Cropping)
    await tap(screen, 'crop-choose')
    expect(mediaFake.imageSizes).toEqual([['original', 'compressed']])
    expect(pictureOf(canvasFake.lastDrawing())).toMatchObject({ path: 'picked.jpg', width: 200, height: 400 })
  })

  // Without a picture the engine returns a message in place of a path, and the screen must not
  // leave.
  it('a failed cut shows the message under "温馨提示" and stays', async () => {
    const screen = await openScreen(Cropping)
    await tap(screen, 'crop-done')
    expect(platform.modals).toEqual([{ title: '温馨提示', content: '请先选择图片', showCancel: false }])
    expect(platform.navCalls).toEqual([])
  })

  it('a picture that cannot be read says so', async () => {
    vi.useFakeTimers()
    // No size is registered for this path, so reading it fails once the opening delay has run out.
    await openScreen(Cropping, { myImgUrl: 'missing.jpg' })
    await vi.advanceTimersByTimeAsync(200)
    expect(platform.lastToast()).toBe('图片加载失败，请重新选择')
  })
})
