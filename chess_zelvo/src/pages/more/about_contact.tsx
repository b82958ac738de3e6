// About the app, the ways to get in touch, the social links and the version line.
import { useEffect, useState } from 'react';
import { Box, Card, CircularProgress, Snackbar, Typography } from '@mui/material';
import { createSvgIcon } from '@mui/material/utils';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { siDiscord, siFacebook, siReddit, siX, siYoutube, type SimpleIcon } from 'simple-icons';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { WithDivider } from '../../ui_components/layout_helpers';
import { PlatformIconButton } from '../../ui_components/platform_icon';
import { useShown } from '../../ui_components/use_shown';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { AppAddresses } from '../../zelvo_platform/app_addresses';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';

/**
 * The icon set and Material UI both draw on a 24 by 24 grid, so the bare path fits without
 * scaling. Call this at module level only: each call makes a new component type, and one made
 * during a render would be mounted afresh every time.
 */
const brand = (icon: SimpleIcon) => createSvgIcon(<path d={icon.path} />, icon.title);
const Discord = brand(siDiscord);
const YouTube = brand(siYoutube);
const Facebook = brand(siFacebook);
/**
 * Drawn with the X mark, while the name and the label shown to screen readers remain "twitter".
 */
const Twitter = brand(siX);
const Reddit = brand(siReddit);

/**
 * Each entry holds the label, the icon and the address, in the order `SocialsRow` unpacks them.
 * The label is both the React key and the accessible name, so it must be unique; it isn't
 * translated. `as const` keeps the entries as tuples, which gives each unpacked part its own type.
 */
const socials = [
  ['discord', Discord, AppAddresses.discord],
  ['YouTube', YouTube, AppAddresses.youtube],
  ['facebook', Facebook, AppAddresses.facebook],
  ['twitter', Twitter, AppAddresses.twitter],
  ['reddit', Reddit, AppAddresses.reddit],
] as const;

/**
 * Lays out one button for each entry of `socials`, wrapping on narrow screens. Opening a link
 * isn't awaited, so the row shows nothing about how it went.
 */
export function SocialsRow() {
  const services = useProvided(ZelvoPlatformServices);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', alignContent: 'space-evenly', py: 1 }}>
      {socials.map(([label, Icon, url]) => (
        <PlatformIconButton key={label} iosIcon={Icon} androidIcon={Icon} semanticLabel={label} onPressed={() => void services.urlLauncher.open(url)} />
      ))}
    </Box>
  );
}

/**
 * The theme comes from the opener as a prop, and the page doesn't listen to the bloc itself. The
 * long texts are set with `pre-line`, so line breaks inside the translations appear on screen.
 */
export function AboutPage({ theme }: { theme: ZelvoAppTheme }) {
  const services = useProvided(ZelvoPlatformServices);
  const t = ZelvoTranslations.translations;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title={t.aboutUs}
      body={
        <Box sx={{ p: 2, maxWidth: 720, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{t.aboutText}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1 }}>{t.developerTwitter}</Typography>
            <PlatformIconButton iosIcon={Twitter} androidIcon={Twitter} semanticLabel="twitter" onPressed={() => void services.urlLauncher.open(AppAddresses.developerTwitter)} />
          </Box>
          <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
            {t.imageLicence}
          </Typography>
        </Box>
      }
    />
  );
}

export function ContactUs() {
  // Unlike `AboutPage`, this page takes the theme from the bloc, so whoever opens it has nothing
  // to pass.
  const theme = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  const services = useProvided(ZelvoPlatformServices);
  // A counter and not a flag: 0 means no message, and the number is also the snackbar's key. A
  // second copy three seconds after the first turns 1 into 2, which mounts a new bar with its full
  // 4000 ms, where a flag already true would change nothing. Closing sets it back to 0.
  const [copied, setCopied] = useState(0);
  const t = ZelvoTranslations.translations;
  const shown = useShown();
  // The clipboard may answer after the page has gone, so `shown` is checked before the state is
  // set. A failed copy is swallowed and no message appears; the address stays selectable on its
  // card for copying by hand.
  const copy = () =>
    void services.clipboard
      .copyText(AppAddresses.contactEmail)
      .then(() => shown.current && setCopied((n) => n + 1))
      .catch(() => undefined);
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title={t.contactUs}
      body={
        <Box sx={{ maxWidth: 720, mx: 'auto', width: '100%', pb: 'env(safe-area-inset-bottom)' }}>
          <Typography variant="h6" component="h2" sx={{ p: 2 }}>
            {t.contactSocialMedia}
          </Typography>
          <SocialsRow />
          <Typography variant="h6" component="h2" sx={{ p: 2 }}>
            {t.contactByEmail}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
            <Card sx={{ m: 0, p: 1, userSelect: 'text' }}>
              <Typography>{AppAddresses.contactEmail}</Typography>
            </Card>
            <PlatformIconButton iosIcon={ContentCopy} androidIcon={ContentCopy} semanticLabel="copy" onPressed={copy} />
          </Box>
          <Snackbar key={copied} open={copied > 0} autoHideDuration={4000} onClose={() => setCopied(0)} message={t.emailCopied} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />
        </Box>
      }
    />
  );
}

/**
 * Shows a spinner until the version is known. Both forms sit in a box 48 high, so the rows below
 * don't move when the text replaces the spinner.
 */
export function AppVersionDisplay() {
  const services = useProvided(ZelvoPlatformServices);
  const [version, setVersion] = useState<string | undefined>(undefined);
  // `live` belongs to one run of the effect. The cleanup turns it off when the component goes or
  // `services` changes, so a late answer from an earlier run can't set the version.
  useEffect(() => {
    let live = true;
    // `Promise.resolve` takes a plain value as well as a promise. Either way the version arrives
    // after the first render.
    void Promise.resolve(services.installedVersion.version).then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, [services]);
  return (
    <WithDivider dividerAbove={false} dividerBelow>
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {version === undefined ? <CircularProgress size={24} /> : <Typography variant="body2">{`${ZelvoTranslations.translations.version}: ${version}`}</Typography>}
      </Box>
    </WithDivider>
  );
}
