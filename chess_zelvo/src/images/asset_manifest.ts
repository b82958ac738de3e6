// The app's own pictures and sounds, by the paths that stored and shared data write for them.
// A path stays the data's key ("assets/images/pieces/wKing.webp"); the file behind it is
// ours (wKing.svg). Only paths in this manifest, or local image ids that a caller resolves,
// ever become addresses: an address found in data is never fetched.
import { isLocalImageId } from '../util/safe_image';

const piecesPrefix = 'assets/images/pieces/';
const imagesPrefix = 'assets/images/';
const soundsPrefix = 'assets/sounds/';

// `no-inline` keeps each picture a file of its own rather than a data URL in the bundle.
const pieceFiles = import.meta.glob<string>('../assets/pieces/*.svg', { eager: true, query: '?url&no-inline', import: 'default' });
const logoFiles = import.meta.glob<string>('../assets/logo/*.svg', { eager: true, query: '?url&no-inline', import: 'default' });
const soundFiles = import.meta.glob<string>('../assets/sounds/*.wav', { eager: true, query: '?url&no-inline', import: 'default' });

const baseName = (file: string): string => file.slice(file.lastIndexOf('/') + 1, file.lastIndexOf('.'));

function keyed(files: Record<string, string>, prefix: string, extension: string): Map<string, string> {
  return new Map(Object.entries(files).map(([file, url]) => [`${prefix}${baseName(file)}${extension}`, url]));
}

const images: ReadonlyMap<string, string> = new Map([...keyed(pieceFiles, piecesPrefix, '.webp'), ...keyed(logoFiles, imagesPrefix, '.webp')]);
const sounds: ReadonlyMap<string, string> = keyed(soundFiles, soundsPrefix, '.wav');

/** What an image path resolves to when neither the manifest nor a local image knows it. */
export const brokenImage = 'broken';
export type BrokenImage = typeof brokenImage;

/**
 * Finds the picture of a user's own image (a local image id of the file store), or nothing.
 * It must answer only for ids it stored itself.
 */
export type LocalImageLookup = (id: string) => string | undefined;

/** Every image path that draws one of the app's own pictures. */
export const imagePaths: readonly string[] = [...images.keys()].sort();

/** The four sounds by their paths: "assets/sounds/piece_tap.wav" and the rest. */
export const soundPaths: readonly string[] = [...sounds.keys()].sort();

export function isAssetImagePath(path: string): boolean {
  return images.has(path);
}

/**
 * The URL that draws an image path, or `brokenImage`. A manifest path gives its bundled
 * file; a local image id ("local-image:…") is asked of `local` (when given); anything else
 * is broken — an "https://" address, "../x", a "data:" text or an unknown name alike, so
 * nothing is fetched.
 */
export function resolveImagePath(path: string | null | undefined, local?: LocalImageLookup): string | BrokenImage {
  if (!path) return brokenImage;
  const asset = images.get(path);
  if (asset !== undefined) return asset;
  return (local && isLocalImageId(path) && local(path)) || brokenImage;
}

/** The URL of one of the four sounds, or undefined for any other path. */
export function resolveSoundPath(path: string): string | undefined {
  return sounds.get(path);
}

/**
 * The picture type that image bytes begin with, or undefined when they are no picture the
 * app draws (stored or shared images arrive as bytes and are checked before they are shown).
 */
export function imageBytesType(bytes: Uint8Array): 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | undefined {
  const at = (i: number, ...want: number[]) => want.every((b, j) => bytes[i + j] === b);
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return undefined;
}
