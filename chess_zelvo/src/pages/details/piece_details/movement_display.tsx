// The last card of a piece's page: how it moves in the game shown. Movements
// with a diagram are shown as diagrams; every other path is listed step by step.
import { Box, Card, Typography } from '@mui/material';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { Board, GameSettings, Piece } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { StoryModeData } from '../../../story_mode/data/story_mode_data';
import { PieceDescriptionDisplay } from '../../../story_mode/widgets/piece_description_display';
import { PlatformIconButton } from '../../../ui_components/platform_icon';
import { RouteKind, useNavigator } from '../../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { TextStyles } from '../text_styles';
import { AboutMovementPage } from './about_movement_page';
import { getLeftovers, legalMoves } from './movement_paths';
import { PathDisplay, PathDivider, type ThemeOf } from './path_display';

/**
 * The theme comes in twice: `theme` is used for the diagrams and the divider, while `themeOf` is
 * passed on to the path rows and to the page about movement.
 */
export interface MovementDisplayProps {
  piece: Piece;
  themeOf: ThemeOf;
  theme: ZelvoAppTheme;
  gameSettings: GameSettings;
  board: Board;
}

/** The diagrams of the paths that apply here, and the rest, one per direction. */
export function movementShown(piece: Piece, gameSettings: GameSettings, board: Board) {
  // The paths are filtered first, so one that cannot apply here gets neither a diagram nor a place
  // in the list. A boost path, for example, is gone before the diagrams are chosen when boosting
  // is off.
  const data = StoryModeData.getDescriptionData(legalMoves(piece.moves, gameSettings, board));
  // Only the leftovers are split by direction; the diagrams are passed on as they come. A leftover
  // step (1,2) mirrored forwards right and left becomes two entries, (1,2) and (-1,2).
  return { diagrams: data.diagrams, leftovers: getLeftovers(data.leftovers) };
}

export function MovementDisplay({ piece, themeOf, theme, gameSettings, board }: MovementDisplayProps) {
  const nav = useNavigator();
  const t = ZelvoTranslations.translations;
  // This is worked out anew on each render from the props, so a changed rule or board shows at
  // once with no state to keep in step.
  const { diagrams, leftovers } = movementShown(piece, gameSettings, board);
  // The result of the push is dropped with `void`, as nothing here waits for the dialog to close.
  const about = () => void nav.push({ kind: RouteKind.fullScreenDialog, element: <AboutMovementPage themeOf={themeOf} /> });
  // The two parts are independent: a piece may have diagrams, listed paths or both, and each part
  // brings its own heading. With neither, the card is still drawn, empty but for its label.
  return (
    <Card component="section" aria-label={t.movement}>
      {diagrams.length > 0 && (
        <>
          <Typography component="h2" sx={{ ...TextStyles.headlineSmall, m: 2 }}>
            {t.movement}
          </Typography>
          <PieceDescriptionDisplay theme={theme} diagrams={diagrams} piece={piece} />
        </>
      )}
      {leftovers.length > 0 && (
        <Box sx={{ m: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography component="h2" sx={{ ...TextStyles.headlineSmall, flex: 1 }}>
              {t.paths}
            </Typography>
            <PlatformIconButton onPressed={about} iosIcon={InfoOutlinedIcon} androidIcon={InfoOutlinedIcon} semanticLabel={t.about} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: 2 }}>
            <Typography sx={{ flex: 1 }}>{t.pathsPlayerOne}</Typography>
            <Box sx={{ width: 44, height: 44, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
              <ArrowUpwardIcon aria-hidden />
            </Box>
          </Box>
          <PathDivider theme={theme} />
          {leftovers.map((p, i) => (
            <PathDisplay key={i} path={p} index={i} themeOf={themeOf} isLast={i + 1 === leftovers.length} />
          ))}
        </Box>
      )}
    </Card>
  );
}
