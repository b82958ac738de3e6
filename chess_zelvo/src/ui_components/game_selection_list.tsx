// Games as cards (icon piece, name, description, author and date); a tap
// hands the game's id to the caller.
import { useId } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { GameSettings, PieceColour, RiverStatus, type Game } from 'zelvo_engine';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../blocs/app_data/build_restrictors';
import { useBloc } from '../blocs/bloc_react';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import type { ZelvoGame } from '../models/zelvo_game';
import { VisualPiece } from '../piece/visual_piece';
import { ZelvoTranslations } from '../zelvo_translations';
import { EmptyList } from './layout_helpers';

const noRules = new GameSettings();

/** The icon piece in player two's colours, the name, the description, and the credit and date under them. */
export function GameCardFace({ game, theme, prefix, nameId, descriptionId }: { game: Game; theme: ZelvoAppTheme; prefix: string; nameId?: string; descriptionId?: string }) {
  const { name, description, createdBy, date, icon } = game.about;
  return (
    <>
      <Box aria-hidden sx={{ width: 52, height: 52, flexShrink: 0 }}>
        <VisualPiece
          piece={icon}
          size={52}
          riverStatus={RiverStatus.BeforeRiver}
          gameSettings={noRules}
          lightColour={theme.getLightColour(PieceColour.Black)}
          darkColour={theme.getDarkColour(PieceColour.Black)}
          pieceShape={theme.pieceShape}
          iconStyle={theme.iconStyle}
          theme={theme}
          rotateImage={false}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={nameId} component="h3" variant="subtitle1" sx={{ fontWeight: 500, lineHeight: 1.3 }}>
          {name}
        </Typography>
        <Typography id={descriptionId} variant="body2" sx={{ mt: 0.5, mb: 0.75 }}>
          {description}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="caption">{createdBy === '' ? '' : `${prefix} ${createdBy}`}</Typography>
          {date !== '' && <Typography variant="caption">({date})</Typography>}
        </Box>
      </Box>
    </>
  );
}

export function GameSelectionItem({ game, theme, id, onTap }: { game: Game; theme: ZelvoAppTheme; id: number; onTap: (id: number) => void }) {
  const nameId = useId();
  const descriptionId = useId();
  return (
    <Card sx={{ borderRadius: '15px' }}>
      {/* Named by the game's name alone; the rest describes it. */}
      <CardActionArea aria-labelledby={nameId} aria-describedby={descriptionId} onClick={() => onTap(id)} sx={{ p: 2, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, borderRadius: '15px' }}>
        <GameCardFace game={game} theme={theme} prefix={ZelvoTranslations.translations.createdBy} nameId={nameId} descriptionId={descriptionId} />
      </CardActionArea>
    </Card>
  );
}

/** The games in the given order; the default theme is read once, when the list opens. */
export function GameSelectionList({ games, onTap }: { games: readonly ZelvoGame[]; onTap: (id: number) => void }) {
  const theme = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  if (games.length === 0) return <EmptyList />;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: 1, px: 'env(safe-area-inset-left)' }}>
      {games.map((g) => (
        // Rows off screen are laid out and painted only once they scroll near.
        <Box component="li" key={g.id} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' }}>
          <GameSelectionItem game={g.game} theme={theme} id={g.id} onTap={onTap} />
        </Box>
      ))}
    </Box>
  );
}
