// What each kind of step does, for a reader of the listed paths.
import { Box, Card, Typography } from '@mui/material';
import { Movement, enumValues } from 'zelvo_engine';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { ZelvoScaffold } from '../../../ui_components/zelvo_scaffold';
import { TextStyles } from '../text_styles';
import { getMovementTypeDescription, getMovementTypeTitle } from './translation_switches';
import { useThemeOf, type ThemeOf } from './path_display';

/**
 * MovementDisplay opens this as a full-screen dialog and hands over `themeOf`, from which the page
 * gets its own theme instead of being given a fixed one.
 */
export function AboutMovementPage({ themeOf }: { themeOf: ThemeOf }) {
  const t = useAppLocalizations();
  const theme = useThemeOf(themeOf);
  // The sections are built from the members of Movement in the order enumValues gives them. A new
  // kind of step therefore appears here without a change to the page, but it needs a title and a
  // description in the two translation functions.
  return (
    <ZelvoScaffold
      title={t.movement}
      defaultTheme={theme}
      body={
        <Box sx={{ maxWidth: 640, width: '100%', mx: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
          <Card component="section" aria-label={t.typesOfMovement}>
            <Box sx={{ p: 2 }}>
              <Typography component="h2" sx={{ ...TextStyles.headlineSmall, mb: 2 }}>
                {t.typesOfMovement}
              </Typography>
              {enumValues(Movement).map((m) => (
                <Box key={m} sx={{ py: 1 }}>
                  <Typography component="h3" sx={{ ...TextStyles.titleMedium, py: 0.5 }}>
                    {getMovementTypeTitle(m)}
                  </Typography>
                  <Typography sx={{ py: 0.5 }}>{getMovementTypeDescription(m)}</Typography>
                </Box>
              ))}
            </Box>
          </Card>
        </Box>
      }
    />
  );
}
