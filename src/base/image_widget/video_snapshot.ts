/** The address of a video's first frame as a PNG (the object store's snapshot); an address already processed stays as it is. */
export function videoSnapshotUrl(url: string): string {
  if (url === '' || url.includes('x-oss-process=')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}x-oss-process=video/snapshot,t_0,f_png,m_fast`;
}
