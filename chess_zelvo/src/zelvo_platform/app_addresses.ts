// The outside addresses the app opens: settings of the build
// (VITE_ZELVO_SITE and the others below), each with a stand-in on a reserved
// domain so that an unset build never sends anyone to a real stranger's page.

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v !== undefined && v.trim() !== '' ? v.trim() : fallback;
}

const site = setting('VITE_ZELVO_SITE', 'https://zelvo.example').replace(/\/+$/, '');
const sharedGames = setting('VITE_ZELVO_SHARED_GAMES', site).replace(/\/+$/, '');

export const AppAddresses = {
  site,
  termsOfUse: `${site}/termsOfUse`,
  privacyPolicy: `${site}/privacyPolicy`,
  /** The community site of shared games: a share link is this, "/discover?id=" and the code. */
  sharedGames,
  /** The community site's page of games to discover. */
  discover: `${sharedGames}/discover`,
  contactEmail: setting('VITE_ZELVO_CONTACT_EMAIL', 'hello@zelvo.example'),
  /** The app's page in the ordinary store, where a rating is given. */
  storePage: setting('VITE_ZELVO_STORE_PAGE', 'https://store.zelvo.example/app'),
  amazonStorePage: setting('VITE_ZELVO_AMAZON_STORE_PAGE', 'https://amazon.zelvo.example/app'),
  developerStorePage: setting('VITE_ZELVO_DEVELOPER_PAGE', 'https://store.zelvo.example/developer'),
  makerProfile: setting('VITE_ZELVO_MAKER_PROFILE', 'https://social.zelvo.example/maker'),
  developerTwitter: setting('VITE_ZELVO_DEVELOPER_TWITTER', 'https://social.zelvo.example/developer'),
  discord: setting('VITE_ZELVO_DISCORD', 'https://social.zelvo.example/discord'),
  youtube: setting('VITE_ZELVO_YOUTUBE', 'https://social.zelvo.example/youtube'),
  facebook: setting('VITE_ZELVO_FACEBOOK', 'https://social.zelvo.example/facebook'),
  twitter: setting('VITE_ZELVO_TWITTER', 'https://social.zelvo.example/twitter'),
  reddit: setting('VITE_ZELVO_REDDIT', 'https://social.zelvo.example/reddit'),
} as const;
