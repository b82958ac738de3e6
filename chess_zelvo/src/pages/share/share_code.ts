// What people pass on for a shared game: its code, and the link that holds it.
import { AppAddresses } from '../../zelvo_platform/app_addresses';

/**
 * The code of a stored sharing key: a key this device uploaded is stored as
 * the database gave it, with its leading "-"; an imported one as the code.
 * None for a game that has no key.
 */
export function shareCodeOf(sharingKey: string | undefined): string | undefined {
  if (sharingKey === undefined) return undefined;
  const code = sharingKey.startsWith('-') ? sharingKey.slice(1) : sharingKey;
  return code === '' ? undefined : code;
}

/** The link to a shared game on the app's web page for them. */
export function shareLinkOf(code: string, site: string = AppAddresses.sharedGames): string {
  return `${site}/discover?id=${encodeURIComponent(code)}`;
}
