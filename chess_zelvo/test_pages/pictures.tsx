// Every picture of the app on a light and a dark square, the paths from data that must stay
// broken (and fetch nothing), and the four sounds decoded by Web Audio.
import { useState } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { brokenImage, imageBytesType, imagePaths, resolveImagePath, resolveSoundPath, soundPaths } from '../src/images/asset_manifest';
import { mountTestPage } from './mount';

/**
 * Lays out the manifest's pictures for inspection by eye and tries bad input and sound decoding
 * beside them. Piece paths are grouped by design and sorted by colour, then each is drawn on both
 * squares; the remaining paths are listed as logos. Paths go through `resolveImagePath`, whose
 * `brokenImage` result is replaced by an icon, so no request is made for it. Sounds are fetched
 * and decoded only when the button is pressed.
 */
const squares = { light: '#efe3c8', dark: '#7aa08f' } as const;
/**
 * A prefix's position here is its rank within a design; the empty one, for names without a colour
 * prefix, comes last.
 */
const colourOrder = ['w', 'b', 'r', 'bl', ''];

/** The pictures of one design side by side: "wKing" and "bKing" under "King". */
function byDesign(paths: readonly string[]): [string, string[]][] {
  // A Map keeps insertion order, so designs appear in the order in which the manifest first
  // mentions them.
  const groups = new Map<string, string[]>();
  for (const path of paths.filter((p) => p.startsWith('assets/images/pieces/'))) {
    const name = path.slice('assets/images/pieces/'.length, -'.webp'.length);
    // A prefix counts only when a capital follows: "wKing" and "blKing" both give "King", while a
    // name that does not fit becomes its own stem.
    const stem = /^(?:bl|w|b|r)([A-Z].*)$/.exec(name)?.[1] ?? name;
    groups.set(stem, [...(groups.get(stem) ?? []), path]);
  }
  // Cuts the folder from the front and the stem with its extension from the back, so
  // ".../wKing.webp" with stem "King" leaves "w". A name that is its own stem leaves an empty
  // text.
  const colourOf = (path: string, stem: string) => path.slice('assets/images/pieces/'.length, -`${stem}.webp`.length);
  return [...groups].map(([stem, ps]) => [stem, ps.sort((a, b) => colourOrder.indexOf(colourOf(a, stem)) - colourOrder.indexOf(colourOf(b, stem)))]);
}

function Picture({ path, size }: { path: string; size: number }) {
  // `brokenImage` is a marker to compare with, not an address to load, so it must be checked
  // before the result reaches an `img`.
  const url = resolveImagePath(path);
  return (
    <Stack direction="row">
      {(['light', 'dark'] as const).map((square) => (
        <Box key={square} sx={{ width: size, height: size, background: squares[square] }}>
          {url === brokenImage ? (
            <BrokenImageIcon titleAccess={`Broken image: ${path}`} />
          ) : (
            <img src={url} alt={`${path} on a ${square} square`} width={size} height={size} style={{ display: 'block' }} />
          )}
        </Box>
      ))}
    </Stack>
  );
}

/** What data might hand the image display instead of one of our paths. */
const hostile: [label: string, path: string][] = [
  ['an address', 'https://example.com/pieces/wKing.png'],
  ['a path out of the assets', '../x'],
  ['a data text', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
  ['an unknown name', 'assets/images/pieces/wNoSuchPiece.webp'],
];
const notAnImage = new TextEncoder().encode('these bytes are no picture');

/**
 * Every case should end in the broken-image icon. If a path did resolve, a real `img` would appear
 * in its place, and recognised bytes would show the word "shown", so a regression is visible on
 * the page.
 */
function BadInput() {
  const bytesBroken = imageBytesType(notAnImage) === undefined;
  return (
    <Stack spacing={1}>
      {hostile.map(([label, path]) => (
        <Stack key={label} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {resolveImagePath(path) === brokenImage ? <BrokenImageIcon titleAccess={`Broken image: ${label}`} /> : <img src={resolveImagePath(path)} alt={label} />}
          <Typography>{label}</Typography>
        </Stack>
      ))}
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        {bytesBroken ? <BrokenImageIcon titleAccess="Broken image: bytes that are no picture" /> : <Typography>shown</Typography>}
        <Typography>bytes that are no picture</Typography>
      </Stack>
    </Stack>
  );
}

/**
 * Files are handled one after another, which keeps the lines in manifest order. The first failed
 * fetch or decode rejects the whole run, and `Sounds` then shows a single "Failed" line in place
 * of partial results.
 */
async function decodeAll(): Promise<string[]> {
  // The context serves only as a decoder and is never rendered, so one channel and one frame
  // suffice. They do not limit the decoded buffer, which has its own length and channel count.
  const context = new OfflineAudioContext(1, 1, 44100);
  const lines: string[] = [];
  for (const path of soundPaths) {
    const bytes = await (await fetch(resolveSoundPath(path)!)).arrayBuffer();
    const audio = await context.decodeAudioData(bytes);
    lines.push(`${path.slice(path.lastIndexOf('/') + 1)}: ${audio.duration.toFixed(2)} s, ${audio.numberOfChannels} channel`);
  }
  return lines;
}

/**
 * Each line doubles as its React key, which works while the file names at their start differ.
 */
function Sounds() {
  const [lines, setLines] = useState<string[]>([]);
  return (
    <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
      <Button variant="contained" onClick={() => void decodeAll().then(setLines, (e: unknown) => setLines([`Failed: ${String(e)}`]))}>
        Decode the sounds
      </Button>
      <Box role="status">
        {lines.map((l) => (
          <Typography key={l}>{l}</Typography>
        ))}
      </Box>
    </Stack>
  );
}

function Gallery() {
  // 40 px on a phone, the size a square has on a small board; a little more on a desktop.
  const size = Number(new URLSearchParams(location.search).get('size') ?? (innerWidth < 600 ? 40 : 48));
  // Everything outside the pieces folder counts as a logo, so a new picture placed elsewhere shows
  // up in that section. Those with "Dark" in the path get the dark backdrop.
  const logos = imagePaths.filter((p) => !p.startsWith('assets/images/pieces/'));
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Typography variant="h5">Pictures</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        {byDesign(imagePaths).map(([stem, paths]) => (
          <Stack key={stem} spacing={0.5} sx={{ alignItems: 'center' }}>
            <Stack direction="row" spacing={0.5}>
              {paths.map((p) => (
                <Picture key={p} path={p} size={size} />
              ))}
            </Stack>
            <Typography variant="caption">{stem}</Typography>
          </Stack>
        ))}
      </Box>
      <Typography variant="h5">Logos</Typography>
      <Stack direction="row" spacing={2} sx={{ flexWrap: 'wrap' }}>
        {logos.map((p) => (
          <Box key={p} sx={{ p: 1, background: p.includes('Dark') ? '#1c1b1f' : '#fffbfe' }}>
            <img src={resolveImagePath(p)} alt={p} height={48} />
          </Box>
        ))}
      </Stack>
      <Typography variant="h5">Paths that are no picture of ours</Typography>
      <BadInput />
      <Typography variant="h5">Sounds</Typography>
      <Sounds />
    </Stack>
  );
}

mountTestPage(<Gallery />);
