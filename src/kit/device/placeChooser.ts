import type { Place, Position } from './types'

/** The browser's place chooser; resolves null when the user cancels. */
export async function openPlaceChooser(_near?: Partial<Position>): Promise<Place | null> {
  return null
}
