/** Pictures downloaded into local files for a poster, given back when the screen goes. */
import { downloadFile } from '@/kit/http'

export function useLocalFiles() {
  const urls: string[] = []

  /** Downloads a picture into a local file; '' when it cannot be had. */
  async function localFile(url: string): Promise<string> {
    if (!url) return ''
    try {
      const res = await downloadFile(url)
      if (res.statusCode !== 200) return ''
      const local = URL.createObjectURL(res.file)
      urls.push(local)
      return local
    } catch {
      return ''
    }
  }

  function revokeAll(): void {
    for (const u of urls.splice(0)) URL.revokeObjectURL(u)
  }

  return { localFile, revokeAll }
}
