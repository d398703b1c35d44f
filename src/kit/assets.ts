// The app's own pictures, by the path the views name them with
// ("/static/images/f.png", "/pages/users/static/vip01.png").
const urls = import.meta.glob<string>(['/src/static/images/**/*', '/src/pages/users/static/**/*'], {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The built URL of an app picture; any other path or URL comes back unchanged. */
export function img(path: string): string {
  return urls['/src' + (path[0] === '/' ? path : '/' + path)] ?? path
}
