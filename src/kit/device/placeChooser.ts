/**
 * The browser's place chooser: a sheet over the app where the user takes the
 * phone's current position or types the coordinates, with an optional name.
 */
import { createApp, h } from 'vue'
import type { Place, Position } from './types'
import PlaceChooser from './PlaceChooser.vue'

/** Time the sheet takes to slide away before it is removed, in ms. */
const CLOSE_DELAY = 300

/** Resolves with the chosen place, or null when the user cancels. */
export function openPlaceChooser(near?: Partial<Position>): Promise<Place | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'kit-place-chooser'
    document.body.appendChild(host)
    const app = createApp({
      render: () => h(PlaceChooser, {
        near,
        onDone: (place: Place | null) => {
          resolve(place)
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, CLOSE_DELAY)
        },
      }),
    })
    app.mount(host)
  })
}
