/**
 * The module's per-user stored keys as the dev host writes them for its
 * presets (it plays an opener that stored something before): user id, "|",
 * company id, "|", then the name, each id percent-encoded ("null" when
 * missing), as `QVUserService.userKey` makes them.
 */
export function userStoreKey(user: { userId?: string | null; companyId?: string | null } | null | undefined, name: string): string {
  const part = (id: string | null | undefined) => encodeURIComponent(id ?? 'null');
  return `${part(user?.userId)}|${part(user?.companyId)}|${name}`;
}
