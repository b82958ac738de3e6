// Deleting one of the user's own pictures: the entry goes from the list,
// and its blob from the image store when no other entry still shows it.
// Only blobs of our own store are ever deleted: a bundled picture or any
// other path in the list is only taken off it.
import type { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { DeleteCustomImage } from '../../blocs/app_data/app_data_event';
import type { LocalImages } from '../../images/local_images';
import type { ZelvoImageData } from '../../models/piece_theme';
import { isLocalImageId } from '../../util/safe_image';

export async function deleteCustomImage(bloc: AppDataBloc, images: LocalImages, image: ZelvoImageData): Promise<void> {
  const id = image.base64 === undefined ? image.path : undefined;
  if (id !== undefined && isLocalImageId(id)) {
    const list = bloc.state.customPieceImages;
    const at = list.findIndex((i) => i.equals(image));
    const sharedWithAnother = list.some((i, j) => j !== at && i.base64 === undefined && i.path === id);
    if (!sharedWithAnother) await images.remove(id);
  }
  bloc.add(new DeleteCustomImage(image));
}
