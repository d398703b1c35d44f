import { describe, expect, it } from 'vitest'
import { activeSection, barOpacity, tabTarget } from './useSectionTabs'

describe('section tabs', () => {
  it('the bar fades in over 200 px; tabs follow the sections', () => {
    expect([0, 100, 200, 400].map((t) => barOpacity(t))).toEqual([0, 0.5, 1, 1])
    // Half of a 100 px bar is kept clear above a section.
    const sections = [{ top: 0, height: 800 }, { top: 800, height: 300 }, { top: 1100, height: 900 }]
    expect(tabTarget(0, sections, 50)).toBe(0)
    expect(tabTarget(2, sections, 50)).toBe(1050)
    expect([0, 749, 750, 1049, 1050, 1949, 1950].map((y) => activeSection(sections, 50, y))).toEqual([0, 0, 1, 1, 2, 2, null])
    // "推荐" comes before "详情" among the tabs but after it on the page.
    const withRecommended = [{ top: 0, height: 800 }, { top: 800, height: 300 }, { top: 2000, height: 500 }, { top: 1100, height: 900 }]
    expect([1100, 1949, 1950].map((y) => activeSection(withRecommended, 50, y))).toEqual([3, 3, 2])
  })
})
