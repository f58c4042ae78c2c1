// Resource files keep the names they were given, blanks and brackets included; each path
// segment is encoded so the request names exactly that file.
export function assetUrl(file: string): string {
  return file
    .split('/')
    .map((part) => encodeURIComponent(part))
    .join('/');
}
