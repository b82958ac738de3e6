// One image reference drawn at a square size: inline bytes the user picked,
// a picture of the image store, one of our bundled pictures, or the
// image-not-supported glyph for anything else, so that no address found in
// data is ever fetched. A stored picture that is gone draws nothing.
import { useState, type CSSProperties } from 'react';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { brokenImage, resolveImagePath } from '../images/asset_manifest';
import { useLocalImageStatus } from '../images/local_images';
import { BoxFit, type ZelvoImageData } from '../models/piece_theme';
import { base64ImageFormat } from '../util/safe_image';

/** The address an image draws from, or none when it can only be shown as broken; `local` finds stored pictures. */
export function imageSource(image: ZelvoImageData, local?: (id: string) => string | undefined): string | undefined {
  if (image.base64 !== undefined) {
    const format = base64ImageFormat(image.base64);
    return format === undefined ? undefined : `data:image/${format};base64,${image.base64}`;
  }
  const url = resolveImagePath(image.adjustedPath.path, local);
  return url === brokenImage ? undefined : url;
}

const fits: Record<BoxFit, CSSProperties> = {
  fill: { width: '100%', height: '100%', objectFit: 'fill' },
  contain: { width: '100%', height: '100%', objectFit: 'contain' },
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  fitWidth: { width: '100%', height: 'auto' },
  fitHeight: { width: 'auto', height: '100%' },
  none: { width: '100%', height: '100%', objectFit: 'none' },
  scaleDown: { width: '100%', height: '100%', objectFit: 'scale-down' },
};

export function DisplayImageData({ imageData, size }: { imageData: ZelvoImageData; size: number }) {
  const stored = useLocalImageStatus(imageData.base64 === undefined ? imageData.path : undefined);
  const source = imageSource(imageData, () => (stored?.kind === 'shown' ? stored.url : undefined));
  // A picture that fails to decode stays broken until it is another picture.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const inner = imageData.padding ? size * 0.8 : size;
  const broken = source === undefined || failed === source;
  if (stored !== undefined && stored.kind !== 'shown') return <span data-stored-image={stored.kind} style={{ display: 'block', width: size, height: size }} />;
  return (
    <span
      style={{
        width: size,
        height: size,
        padding: imageData.padding ? size * 0.1 : 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {broken ? (
        <ImageNotSupportedOutlined data-broken-image="" style={{ width: inner, height: inner }} />
      ) : (
        <img src={source} alt="" draggable={false} onError={() => setFailed(source)} style={{ display: 'block', ...fits[imageData.boxFit] }} />
      )}
    </span>
  );
}
