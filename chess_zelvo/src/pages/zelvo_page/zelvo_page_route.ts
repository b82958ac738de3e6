// The game page's route name and the id it is opened with, apart from the page
// so that opening it names the route before the page's code has loaded.

export const zelvoPageRouteName = (id: number | string) => `ZelvoPage:${id}`;

/** A game id as the lists and routes hand it over: whole digits only, else none. */
export function parseGameId(id: number | string): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  return /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}
