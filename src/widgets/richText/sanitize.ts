/**
 * Cleans HTML from the server (item descriptions, articles, agreements)
 * before it is shown: no scripts, frames, plugins, forms or styles, no
 * event handlers and no script-bearing URLs. Links open in a new tab
 * without access to this page; pictures never overflow the column.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'base', 'link', 'meta',
]
/** Keeps a picture within the column at its own proportions. */
const FIT_STYLE = 'max-width:100%;height:auto'
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset']

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null = null

/** Control characters and blanks, which browsers ignore inside a scheme. */
// eslint-disable-next-line no-control-regex
const IGNORED_IN_SCHEME = /[\u0000-\u0020\u007f-\u009f]/g

function unsafeUrl(value: string): boolean {
  const url = value.replace(IGNORED_IN_SCHEME, '').toLowerCase()
  if (url.startsWith('javascript:') || url.startsWith('vbscript:')) return true
  return url.startsWith('data:') && !url.startsWith('data:image/')
}

function afterAttributes(node: Element): void {
  for (const name of URL_ATTRS) {
    const value = node.getAttribute(name)
    if (value !== null && unsafeUrl(value)) node.removeAttribute(name)
  }
  const tag = node.nodeName.toLowerCase()
  if (tag === 'a' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  if (tag === 'img') {
    const style = (node.getAttribute('style') ?? '').trim().replace(/;$/, '')
    if (!style.includes(FIT_STYLE)) node.setAttribute('style', style ? `${style};${FIT_STYLE}` : FIT_STYLE)
  }
}

/** Our own instance, so the hook does not reach other users of DOMPurify. */
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify()
    purifier.addHook('afterSanitizeAttributes', afterAttributes)
  }
  return purifier
}

const CONFIG = {
  FORBID_TAGS,
  FORBID_ATTR: ['srcdoc'],
  ALLOW_DATA_ATTR: false,
}

/** Passes before a text that keeps changing is given up on. */
const MAX_PASSES = 4

/**
 * Serialising a cleaned tree and parsing it again can yield a different tree
 * (mutation XSS), so the text is cleaned until it no longer changes; one that
 * never settles is dropped.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const purify = getPurifier()
  let current = html
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const next = purify.sanitize(current, CONFIG)
    if (next === current) return next
    current = next
  }
  return ''
}
