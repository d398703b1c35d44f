/** The text without white space at either end. */
export function trim(text: string | null | undefined): string {
  return (text ?? '').trim()
}
