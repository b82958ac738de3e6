// The image chooser: every picture the user added, newest first, then the
// bundled ones; a tap chooses one and closes the page. New pictures come from
// a file the user picks, are fitted in the fit dialogue and join the list.
import { useEffect, useRef, useState } from 'react';
import { Alert, Box, Button, ButtonBase, LinearProgress } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { AddCustomImage } from '../../blocs/app_data/app_data_event';
import type { AppDataState } from '../../blocs/app_data/app_data_state';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { useLocalImages, type LocalImages } from '../../images/local_images';
import type { ZelvoImageData } from '../../models/piece_theme';
import { DisplayImageData } from '../../ui_components/display_image_data';
import { useScreenExtent, WidthRestricter, restrictedWidth } from '../../ui_components/layout_helpers';
import { DrawnNearView } from '../../ui_components/near_view';
import { PlatformIconButton } from '../../ui_components/platform_icon';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import type { ImageCodec } from '../../zelvo_platform/image_codec';
import { ZelvoPlatformServices } from '../../zelvo_platform_services';
import { ZelvoTranslations } from '../../zelvo_translations';
import { BoxFitDialogue } from './box_fit_dialogue';
import { ImageRefusal, ImageRefused, keepPicture, newPictureData, redrawPickedImage } from './image_intake';

/** What the file picker offers; the bytes decide in the end. */
export const pickedImageTypes = 'image/png,image/jpeg,image/webp';

function refusalText(refusal: ImageRefusal): string {
  const t = ZelvoTranslations.translations;
  switch (refusal) {
    case ImageRefusal.notAnImage:
      return t.imageNotSupported;
    case ImageRefusal.tooLarge:
      return t.imageTooLarge;
    case ImageRefusal.notSaved:
      return t.imageNotSaved;
  }
}

/**
 * The road of a picked file: checked and redrawn, fitted in the fit dialogue
 * on a staged copy held only in memory, and stored under a new id only on
 * Save, when it joins the user's pictures. So a chooser closed meanwhile, a
 * cancelled dialogue or a closed app leave nothing in the store. Fails with
 * `ImageRefused`.
 */
export async function addImageTapped(
  file: Blob,
  deps: { bloc: AppDataBloc; nav: NavigatorController; images: LocalImages; codec: ImageCodec; isOpen: () => boolean },
): Promise<void> {
  const picture = await redrawPickedImage(file, deps.codec);
  if (!deps.isOpen()) return;
  const staged = deps.images.stage(picture);
  try {
    const fitted = await BoxFitDialogue.showDialogue(deps.nav, newPictureData(staged), () => undefined, () => undefined);
    if (fitted === undefined) return;
    const id = await keepPicture(picture, deps.images);
    deps.bloc.add(new AddCustomImage(newPictureData(id, fitted)));
  } finally {
    deps.images.discard(staged);
  }
}

const themeCreationOf = (s: AppDataState) => s.themeCreation;

/** `onSelected` gets the tapped picture, or none for "No image"; either way the page then closes. */
export function SelectImagePage({ onSelected }: { onSelected: (image: ZelvoImageData | undefined) => void }) {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const services = useProvided(ZelvoPlatformServices);
  const images = useLocalImages();
  const state = useBloc(AppDataBloc, BuildRestrictors.customImagesChanged);
  const theme = themeCreationOf(bloc.state);
  const screen = useScreenExtent();
  const texts = ZelvoTranslations.translations;
  const input = useRef<HTMLInputElement>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState<ImageRefusal | undefined>(undefined);
  const choose = (image: ZelvoImageData | undefined) => {
    onSelected(image);
    nav.pop();
  };
  const pick = () => input.current?.click();
  const picked = (file: File | undefined) => {
    if (file === undefined || images === undefined) return;
    setRefused(undefined);
    setBusy(true);
    void addImageTapped(file, { bloc, nav, images, codec: services.imageCodec, isOpen: () => open.current })
      .catch((e: unknown) => {
        if (!(e instanceof ImageRefused)) throw e;
        console.info(e.message);
        if (open.current) setRefused(e.refusal);
      })
      .finally(() => {
        if (open.current) setBusy(false);
      });
  };
  const all = state.allPieceImages;
  const columns = Math.max(3, Math.floor(restrictedWidth(screen.width) / 96));
  const tile = Math.floor((restrictedWidth(screen.width) - 32) / columns) - 8;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title={texts.selectImage}
      actions={<PlatformIconButton iosIcon={AddIcon} androidIcon={AddIcon} semanticLabel={texts.add} onPressed={busy ? undefined : pick} />}
      body={
        <WidthRestricter>
          <input ref={input} type="file" accept={pickedImageTypes} hidden aria-label={texts.addImage} onChange={(e) => (picked(e.target.files?.[0]), (e.target.value = ''))} />
          {busy && <LinearProgress aria-label={texts.addImage} />}
          {refused !== undefined && (
            <Alert severity="warning" onClose={() => setRefused(undefined)} sx={{ m: 2 }}>
              {refusalText(refused)}
            </Alert>
          )}
          <Box role="list" aria-label={texts.selectImage} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, p: 2, gap: 1 }}>
            {all.map((image, i) => (
              <Box role="listitem" key={`${i} ${image.path ?? ''}`}>
                <DrawnNearView height={tile + 8}>
                  <ButtonBase aria-label={`${texts.selectImage} ${i + 1}`} onClick={() => choose(image)} sx={{ p: '4px', borderRadius: 1, width: '100%', justifyContent: 'center', bgcolor: 'action.hover' }}>
                    <DisplayImageData imageData={image} size={tile} />
                  </ButtonBase>
                </DrawnNearView>
              </Box>
            ))}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
            <PrimaryFilledButton label={texts.addImage} onPressed={busy ? undefined : pick} fullWidth size="large" />
            <Button fullWidth onClick={() => choose(undefined)}>
              {texts.noImage}
            </Button>
          </Box>
        </WidthRestricter>
      }
    />
  );
}

/** Opens the chooser full screen; `onSelected` hears what was chosen, nothing when the page is left by Back. */
export function openSelectImagePage(nav: NavigatorController, onSelected: (image: ZelvoImageData | undefined) => void): Promise<unknown> {
  return nav.push({ kind: RouteKind.fullScreenDialog, element: <SelectImagePage onSelected={onSelected} /> });
}
