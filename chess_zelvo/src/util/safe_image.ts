// What an image reference may hold. Themes and pieces arrive from other
// devices, so a path is only ever one of our bundled assets or an image the
// user stored here, and inline bytes only a picture format we decode: nothing
// in data can make the app fetch an address.

/** A bundled asset: "assets" and path segments that do not start with a dot (so no ".."), no scheme. */
const assetPath = /^assets(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)+$/;
const maxPathLength = 256;

export function isBundledAssetPath(path: string): boolean {
  return path.length <= maxPathLength && assetPath.test(path);
}

/** The prefix of the ids under which the app stores the user's own images. */
export const localImagePrefix = 'local-image:';
const localImage = /^local-image:[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;

export function isLocalImageId(path: string): boolean {
  return localImage.test(path);
}

/** The id of a stored image, from a name made only of letters, digits, "_", "-" and ".". */
export function localImageId(name: string): string {
  const id = localImagePrefix + name;
  if (!isLocalImageId(id)) throw new RangeError(`${JSON.stringify(name)} cannot name a stored image`);
  return id;
}

export function isSafeImagePath(path: string): boolean {
  return isBundledAssetPath(path) || isLocalImageId(path);
}

/** Inline pictures are kept in the stored state; larger ones belong in the image store. */
export const maxImageBytes = 2 * 1024 * 1024;

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

export type ImageFormat = 'png' | 'jpeg' | 'webp';

function bytesOf(base64: string, count: number): number[] {
  const bin = atob(base64.slice(0, Math.ceil(count / 3) * 4));
  return Array.from(bin.slice(0, count), (c) => c.charCodeAt(0));
}

const starts = (bytes: readonly number[], at: number, expected: readonly number[]) => expected.every((b, i) => bytes[at + i] === b);
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));

/** The format of padded base64 text by its first bytes, or none when it is no PNG, JPEG or WebP under the cap. */
export function base64ImageFormat(base64: string): ImageFormat | undefined {
  if (base64.length % 4 !== 0 || !base64Text.test(base64)) return undefined;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const size = (base64.length / 4) * 3 - padding;
  if (size < 12 || size > maxImageBytes) return undefined;
  const head = bytesOf(base64, 12);
  if (starts(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (starts(head, 0, ascii('RIFF')) && starts(head, 8, ascii('WEBP'))) return 'webp';
  return undefined;
}

export function isSafeImageBase64(base64: string): boolean {
  return base64ImageFormat(base64) !== undefined;
}
