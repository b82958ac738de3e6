// The flag of a region by its two-letter code, from the flag-icons pictures.
// Each picture is a file of its own, fetched when a flag is first shown.
import { Box } from '@mui/material';

const pictures = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/*.svg', { query: '?no-inline', import: 'default', eager: true });

const byCode = new Map<string, string>(
  Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length).toUpperCase(), url]),
);

/** The picture of a region's flag; none for a code that names no flag. */
export function flagPicture(code: string | undefined): string | undefined {
  return code === undefined || !/^[A-Za-z]{2}$/.test(code) ? undefined : byCode.get(code.toUpperCase());
}

/** The flag, `height` high and four thirds as wide; nothing for a code without one. */
export function CountryFlag({ code, height }: { code: string | undefined; height: number }) {
  const src = flagPicture(code);
  if (src === undefined) return null;
  return <Box component="img" src={src} alt={code!.toUpperCase()} sx={{ height, width: (height * 4) / 3, borderRadius: '2px', boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.12)', objectFit: 'cover', display: 'block' }} />;
}
