/*
 * Checks the sanitiser on its own and then through the component that displays its output. Hostile
 * samples must lose the offending element or attribute, while ordinary formatting, pictures and
 * links survive with adjusted attributes. A patch to the DOM prototype has to run before the
 * sanitiser is loaded, hence the hoisted block.
 */
import { describe, expect, it, vi } from 'vitest'

// happy-dom answers '' from Node.prototype's nodeName getter (the real name
// lives on the subclasses), which DOMPurify reads; browsers do not. Forward
// it to the node's own getter so the sanitiser sees real tag names here.
vi.hoisted(() => {
  const base = Node.prototype
  Object.defineProperty(base, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      // Starts at the node's own prototype and stops before `Node.prototype`; reaching that one
      // would find this getter again and recurse without end.
      for (let p = Object.getPrototypeOf(this); p && p !== base; p = Object.getPrototypeOf(p)) {
        const getter = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (getter) return getter.call(this) as string
      }
      // Reached when no subclass defines the getter, which leaves the environment's previous
      // answer unchanged.
      return ''
    },
  })
})
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './index.vue'

/**
 * Parses the cleaned string again in a detached element, so the tests query the resulting DOM
 * rather than compare markup text.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // Each row holds a name, the input and a selector that must match nothing afterwards. The link
  // rows use `[href]`, so the attribute itself has to be gone, not just emptied.
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script>', 'script'],
    ['onerror attribute', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
    ['javascript: href', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['javascript: href with blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', '[href]'],
    ['vbscript: href', '<a href="vbscript:msgbox(1)">x</a>', '[href]'],
    ['data: html href', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '[href]'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>', '[onload]'],
    ['iframe', '<p>a</p><iframe name="f"></iframe><p onclick="alert(1)">b</p>', 'iframe'],
    ['object / embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['form', '<form action="https://evil.example"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['onclick on a link', '<a href="https://a.example" onclick="steal()">x</a>', '[onclick]'],
  ])('strips a %s', (_name, html, selector) => {
    const box = parse(html)
    expect(box.querySelector(selector)).toBeNull()
    // Looks for leftover payload text anywhere in the markup, such as a script's body kept as
    // plain text after its tag was removed, which the selector would miss.
    expect(box.innerHTML).not.toMatch(/alert|javascript:|vbscript:|steal/i)
  })

  it('keeps normal formatting and pictures', () => {
    const box = parse('<p>服务<strong>说明</strong><em>!</em></p><img src="https://cdn.example/a.jpg" alt="a"><ul><li>1</li></ul>')
    expect(box.querySelector('p strong')?.textContent).toBe('说明')
    expect(box.querySelector('em')).not.toBeNull()
    expect(box.querySelector('li')?.textContent).toBe('1')
    const pic = box.querySelector('img')!
    expect(pic.getAttribute('src')).toBe('https://cdn.example/a.jpg')
    // The input has no style, so this one was added by the sanitiser.
    expect(pic.getAttribute('style')).toContain('max-width:100%')
  })

  it('keeps inline data pictures and the picture\'s own style', () => {
    const pic = parse('<img src="data:image/png;base64,AAAA" style="width:300px">').querySelector('img')!
    expect(pic.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    // The sizing rules come after the picture's own style: the 300px width stays but is capped at
    // the container's width, and a later `height` wins over an earlier one.
    expect(pic.getAttribute('style')).toBe('width:300px;max-width:100%;height:auto')
  })

  it('opens links in a new tab without access to the app', () => {
    const link = parse('<a href="https://shop.example/x" target="_self">x</a>').querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://shop.example/x')
    // The input asked for `_self`, so an existing target is overwritten, not just filled in when
    // absent.
    expect(link.getAttribute('target')).toBe('_blank')
    // `noopener` leaves the opened page without a `window.opener` handle, and `noreferrer`
    // withholds the referring address.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([[''], [null], [undefined]])('gives an empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('richText', () => {
  it('shows the cleaned html and follows changes', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>hi<img src="x" onerror="alert(1)"></p>' } })
    expect(wrapper.find('p').text()).toBe('hi')
    expect(wrapper.html()).not.toContain('onerror')
    // Replaces the prop on the mounted component, so cleaning only once at setup would fail here.
    await wrapper.setProps({ html: '<b>new</b><script>alert(2)</script>' })
    expect(wrapper.find('b').text()).toBe('new')
    expect(wrapper.find('script').exists()).toBe(false)
  })
})
