/**
 * The back end's image store, whose pictures the event panels of a report
 * show. Its host is a setting of the build; any other address is not shown.
 */
function hostsOf(setting: string | undefined): string[] {
  return (setting ?? 'img.teluna.cn')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

export const ReportImageStoreSettings = {
  /** The hosts of the image store, comma-separated in the setting. */
  hosts: hostsOf(import.meta.env.VITE_REPORT_IMAGE_STORE_HOSTS as string | undefined),
};

/** Whether the address is an http(s) address on a host of the image store. */
export function isImageStoreAddress(address: string, hosts: readonly string[] = ReportImageStoreSettings.hosts): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return hosts.includes(url.hostname.toLowerCase());
}
