// Deleting one of the user's own pictures: the entry goes from the list,
// and its blob from the image store when no other entry still shows it.
// Only blobs of our own store are ever deleted: a bundled picture or any
// other path in the list is only taken off it.
import type { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { DeleteCustomImage } from '../../blocs/app_data/app_data_event';
import type { LocalImages } from '../../images/local_images';
import type { ZelvoImageData } from '../../models/piece_theme';
import { isLocalImageId } from '../../util/safe_image';

/**
 * The blob's removal is started first and not waited for: a blob that cannot
 * be removed is logged and never keeps the entry in the list. Completes when
 * the removal has ended either way.
 */
export function deleteCustomImage(bloc: AppDataBloc, images: LocalImages | undefined, image: ZelvoImageData, log: (line: string) => void = (l) => console.warn(l)): Promise<void> {
  let removal = Promise.resolve();
  const id = image.base64 === undefined ? image.path : undefined;
  if (images !== undefined && id !== undefined && isLocalImageId(id)) {
    const list = bloc.state.customPieceImages;
    const at = list.findIndex((i) => i.equals(image));
    const sharedWithAnother = list.some((i, j) => j !== at && i.base64 === undefined && i.path === id);
    if (!sharedWithAnother) removal = images.remove(id).catch((e: unknown) => log(`deleting ${id}: ${e instanceof Error ? e.message : String(e)}`));
  }
  bloc.add(new DeleteCustomImage(image));
  return removal;
}
