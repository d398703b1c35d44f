/*
 * Holds the repository's own sources to the layer rule, then tries the import finder on single
 * lines of text, both those it must catch and those it must let pass.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { screenImports, upwardImports } from './layers'

const root = resolve(__dirname, '..')

describe('imports run downwards', () => {
  it('no file of kit, net, state, api, app or widgets imports a screen', () => {
    // Comparing with an empty list makes a failure print the offending "file → specifier" pairs.
    expect(upwardImports(root)).toEqual([])
  })

  // The file name passed below matters for relative paths: from src/widgets/x, "../../pages" leads
  // to src/pages.
  it.each([
    ["import { addressText } from '@/pages/users/user_address/addressInfo'", ['@/pages/users/user_address/addressInfo']],
    ["import type { Row } from '../../pages/users/order_list/rows'", ['../../pages/users/order_list/rows']],
    ["export { setDomain } from '@/pages/goods_details/details'", ['@/pages/goods_details/details']],
    ["import {\n  a,\n  b,\n} from '@/pages/index/near'", ['@/pages/index/near']],
    ["const View = () => import('@/pages/index/index.vue')", ['@/pages/index/index.vue']],
    ["import '@/pages/index/style.css'", ['@/pages/index/style.css']],
  ])('finds the screen import in %j', (text, found) => {
    expect(screenImports('src/widgets/x/index.ts', text)).toEqual(found)
  })

  // Comments are stripped first, and a plain string or a glob matches none of the import patterns.
  it.each([
    "import { push } from '@/kit/nav'",
    "import { lines } from '../orderGoods/lines'",
    "import { ref } from 'vue'",
    "// as `import x from '@/pages/index/near'` once did",
    "/** e.g. import x from '@/pages/index/near' */",
    "const url = '/pages/users/order_list/index'",
    "const views = import.meta.glob(['/src/pages/**/*.vue'])",
  ])('lets %j pass', (text) => {
    expect(screenImports('src/widgets/x/index.ts', text)).toEqual([])
  })
})
