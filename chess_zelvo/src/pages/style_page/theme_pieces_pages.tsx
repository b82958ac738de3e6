// The two pages of the style editor that work piece by piece on the theme
// under edit: names and initials, and a picture for each side. Both list the
// same pieces and change only the theme's piece entries.
import { memo, useMemo, useRef } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import ImageIcon from '@mui/icons-material/Image';
import { GameSettings, PieceColour, type Piece } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { ChangeThemeCreation } from '../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import type { PieceTheme, ZelvoImageData } from '../../models/piece_theme';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemedPiece } from '../../piece/visual_piece';
import { WidthRestricter } from '../../ui_components/layout_helpers';
import { DrawnNearView } from '../../ui_components/near_view';
import { TextInputListTile } from '../../ui_components/text_inputs';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';
import { getUpdatedPieceImageTheme, getUpdatedPieceTheme, maxInitialsLength, themePieces } from './piece_theme_edits';
import { openSelectImagePage } from './select_image_page';

const drawnSettings = new GameSettings();
const pieceSize = 44;

/** The piece as player one and as player two, in the theme's colours for each. */
function SidesOf({ piece, theme, side }: { piece: Piece; theme: ZelvoAppTheme; side: PieceColour }) {
  return <ThemedPiece piece={piece.copyWith({ colour: side })} size={pieceSize} theme={theme} gameSettings={drawnSettings} />;
}

/** Everything of a theme that a piece drawing shows apart from the piece entries, as one comparable text. */
function lookOf(theme: ZelvoAppTheme): string {
  return JSON.stringify({ ...theme.toJson(), pieceTheme: null, name: null });
}

const entryOf = (theme: ZelvoAppTheme, piece: Piece): PieceTheme | undefined => theme.pieceTheme.find((e) => e.pieceId === piece.id);

interface RowProps {
  piece: Piece;
  theme: ZelvoAppTheme;
  /** The row redraws only when its piece, its entry or the theme's look changes. */
  entry: PieceTheme | undefined;
  look: string;
}

const sameRow = (a: RowProps, b: RowProps) => a.piece.equals(b.piece) && a.entry === b.entry && a.look === b.look;

/** Reports the text of a field only when it changed, not for a moved cursor. */
function useTextChanges(initial: string, report: (text: string) => void): (text: string) => void {
  const last = useRef(initial);
  return (text) => {
    if (text === last.current) return;
    last.current = text;
    report(text);
  };
}

const RenameRow = memo(function RenameRow({ piece, theme, onTextChanged }: RowProps & { onTextChanged: (pieceId: number, text: { name?: string; initials?: string }) => void }) {
  const fallback = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  const texts = ZelvoTranslations.translations;
  const name = theme.getPieceName(piece, fallback);
  const initials = theme.getPieceInitials(piece, fallback);
  const onName = useTextChanges(name, (t) => onTextChanged(piece.id, { name: t }));
  const onInitials = useTextChanges(initials, (t) => onTextChanged(piece.id, { initials: t }));
  return (
    <Box component="li" aria-label={name} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, pl: 2 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <SidesOf piece={piece} theme={theme} side={PieceColour.White} />
        <SidesOf piece={piece} theme={theme} side={PieceColour.Black} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextInputListTile onChanged={onName} initialValue={name} theme={theme} label={texts.name} multiline={false} padding="4px 16px" />
        <TextInputListTile onChanged={onInitials} initialValue={initials} theme={theme} label={texts.initials} multiline={false} maxLength={maxInitialsLength} padding="4px 16px" />
      </Box>
    </Box>
  );
}, (a, b) => sameRow(a, b));

/** The rows of names and initials; each change of a field reports the piece and the field's whole text. */
export function RenamePiecesList({ pieces, theme, onTextChanged }: { pieces: readonly Piece[]; theme: ZelvoAppTheme; onTextChanged: (pieceId: number, text: { name?: string; initials?: string }) => void }) {
  const look = useMemo(() => lookOf(theme), [theme]);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {pieces.map((p, i) => (
        <DrawnNearView key={`${p.id} ${i}`} height={129}>
          <RenameRow piece={p} theme={theme} entry={entryOf(theme, p)} look={look} onTextChanged={onTextChanged} />
          {i < pieces.length - 1 && <Divider component="div" />}
        </DrawnNearView>
      ))}
    </Box>
  );
}

/** The pages' shared frame: the theme under edit, rebuilt when it changes, over the listed pieces. */
function useThemeCreation(gameId: number | undefined): { theme: ZelvoAppTheme; pieces: Piece[]; bloc: AppDataBloc } {
  const bloc = useProvided(AppDataBloc);
  const state = useBloc(AppDataBloc, BuildRestrictors.themeCreationChanged);
  // The list of pieces is read once: a page of the theme does not change which pieces there are.
  const pieces = useMemo(() => themePieces(bloc.state, gameId), [bloc, gameId]);
  return { theme: state.themeCreation, pieces, bloc };
}

/** Sends the theme with the piece's name or initials set to the text. */
function onTextChanged(bloc: AppDataBloc, { pieceId, theme, name, initials }: { pieceId: number; theme: ZelvoAppTheme; name?: string; initials?: string }): void {
  const isInitials = name === undefined;
  bloc.add(new ChangeThemeCreation(theme.copyWith({ pieceTheme: getUpdatedPieceTheme(isInitials ? initials : name, theme, pieceId, isInitials) })));
}

export const RenamePiecesPage = Object.assign(
  function RenamePiecesPage({ gameId }: { gameId?: number }) {
    const { theme, pieces, bloc } = useThemeCreation(gameId);
    return (
      <ZelvoScaffold
        defaultTheme={theme}
        body={
          <WidthRestricter>
            <RenamePiecesList pieces={pieces} theme={theme} onTextChanged={(pieceId, text) => onTextChanged(bloc, { pieceId, theme: bloc.state.themeCreation, ...text })} />
            <Box sx={{ height: 'calc(24px + env(safe-area-inset-bottom))' }} />
          </WidthRestricter>
        }
      />
    );
  },
  { onTextChanged },
);

const ImageRow = memo(function ImageRow({ piece, theme, onImage }: RowProps & { onImage: (piece: Piece, side: PieceColour) => void }) {
  const fallback = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  const texts = ZelvoTranslations.translations;
  const name = theme.getPieceName(piece, fallback);
  const side = (colour: PieceColour, player: string) => (
    <Button variant="outlined" aria-label={`${name}, ${player}`} onClick={() => onImage(piece, colour)} sx={{ minWidth: 0, px: 1, gap: 0.5 }}>
      <SidesOf piece={piece} theme={theme} side={colour} />
      <ImageIcon aria-hidden />
    </Button>
  );
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, px: 2 }}>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{name}</Typography>
      {side(PieceColour.White, texts.player1)}
      {side(PieceColour.Black, texts.player2)}
    </Box>
  );
}, (a, b) => sameRow(a, b));

/** The rows of pictures: the name, then a button for each side that opens the chooser. */
export function SetPieceImageList({ pieces, theme, onImage }: { pieces: readonly Piece[]; theme: ZelvoAppTheme; onImage: (piece: Piece, side: PieceColour) => void }) {
  const look = useMemo(() => lookOf(theme), [theme]);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {pieces.map((p, i) => (
        <DrawnNearView key={`${p.id} ${i}`} height={73}>
          {i > 0 && <Divider component="div" />}
          <ImageRow piece={p} theme={theme} entry={entryOf(theme, p)} look={look} onImage={onImage} />
        </DrawnNearView>
      ))}
    </Box>
  );
}

/** Sends the theme under edit with one side's picture of the piece set, or removed for none. */
function setImage(bloc: AppDataBloc, image: ZelvoImageData | undefined, pieceId: number, side: PieceColour): void {
  const theme = bloc.state.themeCreation;
  bloc.add(new ChangeThemeCreation(theme.copyWith({ pieceTheme: getUpdatedPieceImageTheme(image, side, pieceId, theme) })));
}

export const SetPieceImagePage = Object.assign(
  function SetPieceImagePage({ gameId }: { gameId?: number }) {
    const nav = useNavigator();
    const { theme, pieces, bloc } = useThemeCreation(gameId);
    const onImage = useMemo(
      () => (piece: Piece, side: PieceColour) => void openSelectImagePage(nav, (image) => setImage(bloc, image, piece.id, side)),
      [nav, bloc],
    );
    return (
      <ZelvoScaffold
        defaultTheme={theme}
        title={ZelvoTranslations.translations.selectImages}
        body={
          <WidthRestricter>
            <SetPieceImageList pieces={pieces} theme={theme} onImage={onImage} />
            <Box sx={{ height: 'calc(24px + env(safe-area-inset-bottom))' }} />
          </WidthRestricter>
        }
      />
    );
  },
  { setImage },
);

/** Opens one of the two pages full screen; no game for the app's own theme. */
export function openThemePiecesPage(nav: NavigatorController, page: 'names' | 'images', gameId: number | undefined): void {
  const element = page === 'names' ? <RenamePiecesPage gameId={gameId} /> : <SetPieceImagePage gameId={gameId} />;
  void nav.push({ kind: RouteKind.fullScreenDialog, element });
}
