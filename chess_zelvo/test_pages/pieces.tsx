// Every shape in both colours, badges, letters, the movement icons of the
// built-in palette and a tappable piece.
import { useState } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { GameSettings, king, knight, PieceColour, rook, Setting, type Piece } from 'zelvo_engine';
import { IconStyle, PieceShape, type ZelvoAppTheme } from '../src/models/zelvo_app_theme';
import { TappableVisualPiece } from '../src/piece/tappable_visual_piece';
import { ThemedPiece } from '../src/piece/visual_piece';
import { badgePieces, galleryTheme, pageBackground, palette, plainSettings } from './piece_fixtures';
import { mountTestPage } from './mount';

/**
 * Shows pieces in sections that each vary one aspect of the drawing: shape, lettering, badges,
 * taps and movement icons. Each section builds a theme with `galleryTheme` and passes it down with
 * the piece, mostly through `Labelled`, which adds a caption and an accessible name. The base size
 * is worked out once at load, from the `size` setting or the window width, so resizing the window
 * later does not change it.
 */
const size = Number(new URLSearchParams(location.search).get('size') ?? (innerWidth < 600 ? 44 : 64));
/**
 * The badge section needs castling switched on, because its samples include a rook that has moved
 * and one that has not.
 */
const castling = new GameSettings({ settings: [Setting.Castling] });

/**
 * The column is 24 pixels wider than the piece to give the caption room: a side of 64 makes it 88
 * wide.
 */
function Labelled({ label, piece, theme, settings = plainSettings, side = size }: { label: string; piece: Piece; theme: ZelvoAppTheme; settings?: GameSettings; side?: number }) {
  return (
    <Stack spacing={0.5} sx={{ alignItems: 'center', width: side + 24 }}>
      <Box role="img" aria-label={label} sx={{ background: 'rgba(255, 255, 255, 0.18)', borderRadius: 1 }}>
        <ThemedPiece piece={piece} size={side} theme={theme} gameSettings={settings} />
      </Box>
      <Typography variant="caption" sx={{ color: 'white', textAlign: 'center', lineHeight: 1.1 }}>
        {label}
      </Typography>
    </Stack>
  );
}

/**
 * Taken from the enumeration itself, so a newly added shape gets its own row without a change
 * here.
 */
const shapes = Object.values(PieceShape) as PieceShape[];
const sides = [PieceColour.White, PieceColour.Black] as const;
const colourOf = (p: Piece, c: PieceColour) => p.copyWith({ colour: c });

/**
 * One row per shape with six pieces: three in White, then the same three in Black. The default
 * theme has pictures for the king, so each row shows a picture beside icons drawn from the rules.
 */
function Shapes() {
  return (
    <Stack spacing={1}>
      {shapes.map((shape) => {
        const theme = galleryTheme({ shape });
        return (
          <Stack key={shape} direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
            {sides.flatMap((c) =>
              [rook, knight, king].map((p) => <Labelled key={`${c}${p.id}`} label={`${shape} ${c} ${p.name}`} piece={colourOf(p, c)} theme={theme} />),
            )}
          </Stack>
        );
      })}
    </Stack>
  );
}

/**
 * Two letter styles, two colours and two pieces make eight samples. The key needs all three parts,
 * since each piece id occurs four times.
 */
function Letters() {
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
      {[IconStyle.lettersHorizontal, IconStyle.lettersVertical].flatMap((iconStyle) =>
        sides.flatMap((c) =>
          [rook, knight].map((p) => <Labelled key={`${iconStyle}${c}${p.id}`} label={`${iconStyle} ${c} ${p.name}`} piece={colourOf(p, c)} theme={galleryTheme({ iconStyle, shape: PieceShape.disk, pieceTheme: [] })} />),
        ),
      )}
    </Stack>
  );
}

/**
 * Pieces are at least 64 pixels here, even on a phone where the base size is 44, so that several
 * badges fit. The label is the key because many of the samples share the rook's id.
 */
function Badges() {
  const theme = galleryTheme();
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
      {badgePieces.map(([label, piece]) => (
        <Labelled key={label} label={label} piece={piece} theme={theme} settings={castling} side={Math.max(size, 64)} />
      ))}
    </Stack>
  );
}

/**
 * The empty `pieceTheme` removes the king's pictures, so the king shows its movement icon like the
 * others.
 */
function Palette() {
  const theme = galleryTheme({ pieceTheme: [] });
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {palette.map((p) => (
        <Box key={p.id} role="img" aria-label={`movement of ${p.name} (${p.id})`} sx={{ background: 'rgba(255, 255, 255, 0.18)' }}>
          <ThemedPiece piece={p} size={size} theme={theme} gameSettings={plainSettings} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The last sample is a rook with its own id, 950, which keeps its key distinct from the plain
 * rook's. Names come from `getPieceName`, the theme's lookup, and not from the piece directly.
 */
function Tappable() {
  const theme = galleryTheme();
  // Taps are appended in order and repeats are kept, so tapping one piece twice lists its name
  // twice.
  const [tapped, setTapped] = useState<string[]>([]);
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      {[rook, knight, king.black, rook.copyWith({ name: '', id: 950 })].map((p) => (
        <TappableVisualPiece key={`${p.id}${p.colour}`} theme={theme} piece={p} gameSettings={plainSettings} onTap={(t) => setTapped((l) => [...l, theme.getPieceName(t, theme)])} />
      ))}
      <Typography role="status" sx={{ color: 'white' }}>
        Tapped: {tapped.join(', ') || 'nothing'}
      </Typography>
    </Stack>
  );
}

/**
 * The background uses the default gallery theme, which is dark; the headings and captions are
 * white and depend on that.
 */
function Gallery() {
  const heading = (text: string) => (
    <Typography variant="h5" sx={{ color: 'white' }}>
      {text}
    </Typography>
  );
  return (
    <Stack spacing={3} sx={{ p: 2, minHeight: '100vh', background: pageBackground(galleryTheme()) }}>
      {heading('Shapes')}
      <Shapes />
      {heading('Letters')}
      <Letters />
      {heading('Badges')}
      <Badges />
      {heading('Tappable pieces')}
      <Tappable />
      {heading('Movement icons')}
      <Palette />
    </Stack>
  );
}

mountTestPage(<Gallery />);
