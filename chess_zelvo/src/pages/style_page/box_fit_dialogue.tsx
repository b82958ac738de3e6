// The dialogue in which a new picture is fitted to a board square: how it
// fills the square and whether it keeps a margin, seen on a lit square.
import { useMemo, useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, ThemeProvider } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc } from '../../blocs/bloc_react';
import { HighlightSquare } from '../../board/highlight_square';
import { BoxFit, type ZelvoImageData } from '../../models/piece_theme';
import { DisplayImageData } from '../../ui_components/display_image_data';
import { useScreenExtent } from '../../ui_components/layout_helpers';
import { CheckboxListTile, PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { materialTheme } from '../../ui_components/material_theme';
import { showModal, type ModalHandle } from '../../ui_components/zelvo_modal';
import type { NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';

export const boxFits: readonly BoxFit[] = [BoxFit.fill, BoxFit.contain, BoxFit.cover, BoxFit.fitWidth, BoxFit.fitHeight, BoxFit.none, BoxFit.scaleDown];

/** The text a fit mode is shown by. */
export function boxFitTitle(fit: BoxFit): string {
  return ZelvoTranslations.translations[fit];
}

interface BoxFitDialogueProps {
  m: ModalHandle<ZelvoImageData>;
  image: ZelvoImageData;
  onSave: (image: ZelvoImageData) => void;
  onCancel: () => void;
}

function BoxFitDialogueView({ m, image, onSave, onCancel }: BoxFitDialogueProps) {
  // In the app's own look as it was when the dialogue opened.
  const theme = useBloc(AppDataBloc, BuildRestrictors.neverRebuild).defaultTheme;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const [data, setData] = useState(image);
  const screen = useScreenExtent();
  const texts = ZelvoTranslations.translations;
  const side = Math.max(96, Math.min(screen.width - 112, screen.height - 360, 360));
  const cancel = () => {
    onCancel();
    m.close();
  };
  return (
    <ThemeProvider theme={mui}>
      <Dialog
        open={m.open}
        // Only Escape closes it from outside, as Cancel would; a tap beside it does nothing.
        onClose={(_, reason) => reason === 'escapeKeyDown' && cancel()}
        slotProps={{ transition: { onExited: m.onExited } }}
        disablePortal
        aria-labelledby="box-fit-title"
      >
        <DialogTitle id="box-fit-title">{texts.addImage}</DialogTitle>
        <DialogContent sx={{ px: 2 }}>
          <Box data-testid="box-fit-preview" sx={{ position: 'relative', width: side, height: side, mx: 'auto', borderRadius: 1, overflow: 'hidden', outline: '1px solid', outlineColor: 'divider' }}>
            <HighlightSquare size={side} highlighted />
            <Box sx={{ position: 'absolute', inset: 0 }}>
              <DisplayImageData imageData={data} size={side} />
            </Box>
          </Box>
          <PickerListTile
            data={
              new PickerData({
                title: texts.boxFit,
                height: 400,
                padding: '0',
                themeSelector: (s) => s.defaultTheme,
                items: boxFits.map(boxFitTitle),
                currentIndex: boxFits.indexOf(data.boxFit),
                onChanged: (i) => {
                  const fit = boxFits[i];
                  if (fit !== undefined) setData((d) => d.copyWith({ boxFit: fit }));
                },
              })
            }
          />
          <CheckboxListTile title={texts.margin} inset={0} checked={data.padding} onChanged={(padding) => setData((d) => d.copyWith({ padding }))} />
        </DialogContent>
        <DialogActions>
          <Button onClick={cancel}>{texts.cancel}</Button>
          <Button
            onClick={() => {
              onSave(data);
              m.close(data);
            }}
          >
            {texts.save}
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}

export const BoxFitDialogue = {
  /**
   * Shows the dialogue for `image`. Completes with the fitted picture once
   * saved, or with undefined once cancelled or left by Back.
   */
  showDialogue(nav: NavigatorController, image: ZelvoImageData, onSave: (image: ZelvoImageData) => void, onCancel: () => void): Promise<ZelvoImageData | undefined> {
    return showModal<ZelvoImageData>(nav, (m) => <BoxFitDialogueView m={m} image={image} onSave={onSave} onCancel={onCancel} />);
  },
};
