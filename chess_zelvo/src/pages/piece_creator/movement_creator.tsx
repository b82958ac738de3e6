// The piece's paths: listed with a delete button each, copied from another
// piece, or built one by one in the new-path section. Every change hands a
// whole new piece to the page.
import { useState } from 'react';
import { Box, Divider, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import { GameSettings, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useProvided } from '../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { CustomExpansionTile } from '../../ui_components/list_tiles';
import { PieceSelectionType, showPieceSelectionDialogue } from '../../ui_components/piece_selection';
import { PlatformIconButton } from '../../ui_components/platform_icon';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { PathDisplay } from '../details/piece_details/path_display';
import { PathCreator } from './path_creator';
import { withAddedPath, withCopiedPaths, withoutPath } from './piece_edits';

/**
 * The const object and the type of the same name below it act as one string union, so a status can
 * be written as a value and used as a type. The section for a new path is either closed or open.
 */
export const MovementCreatorStatus = { none: 'none', addPath: 'addPath' } as const;
export type MovementCreatorStatus = (typeof MovementCreatorStatus)[keyof typeof MovementCreatorStatus];

/**
 * The one piece of state held here is whether the new-path section is open; the piece belongs to
 * the parent. Deleting, copying and adding each work out a new piece from the `piece` of the
 * current render with a function of piece_edits and pass it to `updatePiece`. The rows therefore
 * change when the parent renders again with the new piece.
 */
export function MovementCreator({ piece, updatePiece, theme }: { piece: Piece; updatePiece: (p: Piece) => void; theme: ZelvoAppTheme }) {
  const nav = useNavigator();
  const store = useProvided(AppDataBloc);
  const [status, setStatus] = useState<MovementCreatorStatus>(MovementCreatorStatus.none);
  const t = ZelvoTranslations.translations;
  // PathDisplay and PathCreator take a getter for the theme and not the theme itself, so the prop
  // is wrapped here.
  const themeOf = () => theme;
  const adding = status === MovementCreatorStatus.addPath;
  // The list of pieces is read from the store when the row is tapped, not when this component
  // renders.
  const copy = () =>
    showPieceSelectionDialogue(nav, {
      theme,
      pieces: store.state.usablePieces,
      type: PieceSelectionType.path,
      gameSettings: new GameSettings(),
      // The chosen piece's paths go after the ones already here, and a path equal to an earlier
      // one is dropped.
      onSelected: (chosen) => updatePiece(withCopiedPaths(piece, chosen)),
    });
  // A row's key and its delete button use the same index. `withoutPath` removes by position, so an
  // equal path elsewhere in the list would stay.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <Typography sx={{ flex: 1 }}>{t.pathsPlayerOne}</Typography>
        <ArrowUpward aria-hidden sx={{ width: 44, height: 44 }} />
      </Box>
      <Divider />
      <Box sx={{ px: 2, pt: piece.moves.length > 0 ? 2 : 0 }}>
        {piece.moves.map((path, i) => (
          <PathDisplay
            key={i}
            path={path}
            index={i}
            themeOf={themeOf}
            isLast={i === piece.moves.length - 1}
            action={<PlatformIconButton iosIcon={DeleteIcon} androidIcon={DeleteIcon} semanticLabel={t.delete} onPressed={() => updatePiece(withoutPath(piece, i))} />}
          />
        ))}
      </Box>
      {piece.moves.length > 0 && <Divider sx={{ mt: 2 }} />}
      <ListItemButton onClick={copy}>
        <ListItemText primary={t.copyExistingPiece} />
        <ListItemIcon sx={{ minWidth: 0 }}>
          <ContentCopy aria-hidden />
        </ListItemIcon>
      </ListItemButton>
      <CustomExpansionTile
        expanded={adding}
        title={<Typography sx={{ py: 1 }}>{adding ? t.newPath : t.addNewPath}</Typography>}
        trailingIcon={adding ? <Close aria-hidden /> : <AddCircle aria-hidden />}
        onExpansionChanged={(open) => setStatus(open ? MovementCreatorStatus.addPath : MovementCreatorStatus.none)}
      >
        <PathCreator
          themeOf={themeOf}
          onPath={(path) => {
            // PathCreator calls this on saving and then empties its own draft. A path equal to one
            // already in the list adds no row, so in that case closing the section is what the
            // user sees.
            setStatus(MovementCreatorStatus.none);
            updatePiece(withAddedPath(piece, path));
          }}
        />
      </CustomExpansionTile>
    </Box>
  );
}
