// The dialogue that makes one step of a path: its direction, movement,
// repetition and whether it leaves an in passing square. A step that stays
// on its square cannot be saved.
import { useMemo, useState } from 'react';
import { Box, Button, Dialog, ThemeProvider, Typography } from '@mui/material';
import { Movement, RepeatType, type StepOfPath } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { WithDescriptionText } from '../../ui_components/layout_helpers';
import { CheckboxListTile, PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { materialTheme } from '../../ui_components/material_theme';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { showModal, type ModalHandle } from '../../ui_components/zelvo_modal';
import type { NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { getMovementTypeDescription, getMovementTypeTitle } from '../details/piece_details/translation_switches';
import { MovementSelector } from './movement_selector';
import { canSaveStep, initialStep } from './piece_edits';

/**
 * Builds a single StepOfPath in local state and hands it over when the user saves. Each control
 * replaces one field through copyWith, and the description under the movement picker follows the
 * current choice. Save calls `onStep` and then closes the modal with the step; Cancel and
 * dismissal close it without a value. The order of this list is the order of the picker's rows,
 * and the picker works with positions in it.
 */
const offeredMovements: readonly Movement[] = [Movement.MoveOrCapture, Movement.Move, Movement.Capture, Movement.JumpOver, Movement.Through, Movement.CaptureJump, Movement.Vault];

function AddStepDialogue({ m, theme, onStep }: { m: ModalHandle<StepOfPath>; theme: ZelvoAppTheme; onStep: (step: StepOfPath) => void }) {
  const [step, setStep] = useState(initialStep);
  // Built again only when the app theme changes, not on each edit of the step.
  const mui = useMemo(() => materialTheme(theme), [theme]);
  const t = ZelvoTranslations.translations;
  // The caller hears of the step through `onStep`, because showDialogue discards what the modal
  // returns. The button below gets this function only while canSaveStep accepts the step, so there
  // is no second check here.
  const save = () => {
    onStep(step);
    m.close(step);
  };
  return (
    <ThemeProvider theme={mui}>
      <Dialog
        open={m.open}
        onClose={() => m.close()}
        disablePortal
        aria-labelledby="new-step"
        slotProps={{ transition: { onExited: m.onExited }, backdrop: { 'aria-label': 'GameEndDialogue' } as object, paper: { sx: { m: 3, borderRadius: '15px', width: '100%' } } }}
      >
        <Box sx={{ overflowY: 'auto', py: 2 }}>
          <Typography id="new-step" variant="h6" component="h2" sx={{ px: 2 }}>
            {t.newStep}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
            <Typography>{t.direction}</Typography>
            <MovementSelector selected={step.coordinates} onSelected={(coordinates) => setStep((s) => s.copyWith({ coordinates }))} />
          </Box>
          <WithDescriptionText
            description={getMovementTypeDescription(step.movement)}
            child={
              <PickerListTile
                data={
                  new PickerData({
                    title: t.movementType,
                    themeSelector: () => theme,
                    items: offeredMovements.map(getMovementTypeTitle),
                    currentIndex: offeredMovements.indexOf(step.movement),
                    // The picker reports a position, which is turned back into a movement through
                    // the same list that supplied the titles and currentIndex. Position 2, for
                    // instance, is Capture. Reordering offeredMovements is therefore harmless, but
                    // giving `items` a different order or a filter would pick the wrong movement.
                    onChanged: (i) => setStep((s) => s.copyWith({ movement: offeredMovements[i] })),
                  })
                }
              />
            }
          />
          <WithDescriptionText
            description={t.infRepeatDescription}
            child={<CheckboxListTile title={t.repeatStep} checked={step.repeatType === RepeatType.Infinite} onChanged={(on) => setStep((s) => s.copyWith({ repeatType: on ? RepeatType.Infinite : RepeatType.None }))} />}
          />
          <WithDescriptionText
            description={t.enpassantSquareDescription}
            child={<CheckboxListTile title={t.enpassantSquare} checked={step.enpassantLocation} onChanged={(on) => setStep((s) => s.copyWith({ enpassantLocation: on }))} />}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 1 }}>
            <PrimaryFilledButton label={t.save} onPressed={canSaveStep(step) ? save : undefined} sx={{ minWidth: 200 }} />
            <Button onClick={() => m.close()}>{t.cancel}</Button>
          </Box>
        </Box>
      </Dialog>
    </ThemeProvider>
  );
}

export const AddStepDialogueView = {
  /** Opens over the current page; `onStep` hears the saved step, nothing when the dialogue is left otherwise. */
  showDialogue(onStep: (step: StepOfPath) => void, nav: NavigatorController, theme: ZelvoAppTheme): void {
    // `void` marks the promise as deliberately not awaited: showDialogue returns at once, and the
    // result comes later through `onStep`. The modal handle supplies `open`, `close` and
    // `onExited`, which tie the dialogue's visibility and the end of its closing transition to the
    // navigator's modal.
    void showModal<StepOfPath>(nav, (m) => <AddStepDialogue m={m} theme={theme} onStep={onStep} />);
  },
};
