/** The app-link form of a web page address: "/resetpw?key=1" → "quorvel://resetpw?key=1"; the bare root is no link. */
export function webPathToAppLink(pathname: string, search: string): string | null {
  const path = pathname.replace(/^\/+/, '');
  if (path === '') return null;
  return `quorvel://${path}${search}`;
}
