/**
 * The browser's place chooser: a sheet over the app where the user searches
 * a place by name, or lists the places nearest to the phone's position, and
 * taps one.
 */
import { createApp, h } from 'vue'
import type { ChooseLocationOptions, Place } from './types'
import PlaceChooser from './PlaceChooser.vue'

/** Time the sheet takes to slide away before it is removed, in ms. */
const CLOSE_DELAY = 300

/** Resolves with the chosen place, or null when the user cancels. */
export function openPlaceChooser(options: ChooseLocationOptions): Promise<Place | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'kit-place-chooser'
    document.body.appendChild(host)
    const app = createApp({
      render: () => h(PlaceChooser, {
        near: options.near,
        search: options.search,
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
