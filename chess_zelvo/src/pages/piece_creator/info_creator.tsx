// The name, initials and pictures of a new piece, with the piece drawn for
// both sides as it will look.
import { Box, Button, Card, Typography } from '@mui/material';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { GameSettings, PieceColour, type Piece } from 'zelvo_engine';
import type { ZelvoImageData } from '../../models/piece_theme';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ThemedPiece } from '../../piece/visual_piece';
import { TextInputListTile } from '../../ui_components/text_inputs';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openSelectImagePage } from '../style_page/select_image_page';
import { withInitials } from './piece_edits';

/**
 * Edits a new piece's name, initials and pictures without holding any of them. Changes to the
 * texts go up through `onChanged` as a new Piece, while a chosen picture goes up through `onImage`
 * with its side, because pictures belong to the theme and not to the piece. The parent passes both
 * back as `piece` and `theme`, and the drawings follow. The settings made here are shared by all
 * the drawings.
 */
const previewSettings = new GameSettings();
export const maxNameLength = 15;
export const maxInitialsLength = 3;

/**
 * Drives both the preview and the picture buttons, so the two rows show the sides in the same
 * order.
 */
const sides = [
  { colour: PieceColour.White, label: 'Set player one image' },
  { colour: PieceColour.Black, label: 'Set player two image' },
] as const;

/** The piece for both sides, each opening the picture chooser for its side. */
export function PieceImageButtons({ piece, theme, size, onImage }: { piece: Piece; theme: ZelvoAppTheme; size: number; onImage: (image: ZelvoImageData | undefined, colour: PieceColour) => void }) {
  // Each button's callback keeps its own `colour`, so a picture chosen later still reaches the
  // right side. Only the drawn copy gets that colour; the piece being edited keeps its own.
  const nav = useNavigator();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
      {sides.map(({ colour, label }) => (
        <Button key={colour} variant="outlined" aria-label={label} onClick={() => void openSelectImagePage(nav, (image) => onImage(image, colour))} sx={{ gap: 1 }}>
          <ThemedPiece piece={piece.copyWith({ colour })} size={size} theme={theme} gameSettings={previewSettings} />
          <ImageOutlined aria-hidden />
        </Button>
      ))}
    </Box>
  );
}

/** The name and initials rows: the name up to 15 characters, initials up to 3. */
export function NameRows({ piece, onChanged, theme }: { piece: Piece; onChanged: (p: Piece) => void; theme: ZelvoAppTheme }) {
  // The name is copied in as typed, whereas the initials go through withInitials, which makes the
  // new piece from the text. Both limits are enforced through the fields' maxLength, not in the
  // callbacks.
  const t = ZelvoTranslations.translations;
  return (
    <>
      <TextInputListTile label={t.name} initialValue={piece.name} theme={theme} multiline={false} maxLength={maxNameLength} padding="8px 16px" onChanged={(name) => onChanged(piece.copyWith({ name }))} />
      <TextInputListTile label={t.initials} initialValue={piece.initial} theme={theme} multiline={false} maxLength={maxInitialsLength} padding="8px 16px" onChanged={(text) => onChanged(withInitials(piece, text))} />
    </>
  );
}

/**
 * The upper drawings are hidden from assistive technology, since the labelled buttons below
 * present the same two sides. Both rows use the same piece and theme, so an edit shows in each of
 * them.
 */
export function InfoCreator({ piece, onChanged, theme, onImage }: { piece: Piece; onChanged: (p: Piece) => void; theme: ZelvoAppTheme; onImage: (image: ZelvoImageData | undefined, colour: PieceColour) => void }) {
  const t = ZelvoTranslations.translations;
  return (
    <Card sx={{ pb: 1 }}>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'space-evenly', py: 2 }}>
        {sides.map(({ colour }) => (
          <Box key={colour} data-preview-side={colour} sx={{ width: 56, height: 56, display: 'grid', placeItems: 'center' }}>
            <ThemedPiece piece={piece.copyWith({ colour })} size={44} theme={theme} gameSettings={previewSettings} />
          </Box>
        ))}
      </Box>
      <NameRows piece={piece} onChanged={onChanged} theme={theme} />
      <Typography sx={{ px: 2, pt: 1, fontWeight: 500 }}>{t.defaultImage}</Typography>
      <PieceImageButtons piece={piece} theme={theme} size={44} onImage={onImage} />
    </Card>
  );
}
