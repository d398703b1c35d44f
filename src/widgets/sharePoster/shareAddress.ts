/**
 * A share-code or picture address made https. On a page served over plain
 * http (the demo shop on this computer) the address is left alone, since
 * that server answers on http only.
 */
export function setDomain(url: unknown, pageProtocol: string): string {
  const text = typeof url === 'string' ? url : url == null ? '' : String(url)
  if (!text || text.includes('https://') || pageProtocol === 'http:') return text
  return text.replace('http://', 'https://')
}
