/**
 * Canvas adapter: takes a screen's canvas element (found through the
 * screen's own root, `usePageRoot`, or a template ref), loads pictures for
 * drawing and exports the drawing as a picture.
 */

/** The element as a canvas, or null when it is none (not mounted yet, say). */
export function asCanvas(el: Element | null | undefined): HTMLCanvasElement | null {
  return el instanceof HTMLCanvasElement ? el : null
}

/**
 * Loads a picture for drawing. Pictures are requested with CORS
 * ("anonymous") so that a canvas they were drawn on can still be exported.
 */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject(new Error('empty picture address'))
      return
    }
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture failed to load: ${src}`))
    image.src = src
  })
}

/** The drawing as a PNG data URL; throws when the canvas cannot be exported. */
export function exportCanvas(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL('image/png')
}
