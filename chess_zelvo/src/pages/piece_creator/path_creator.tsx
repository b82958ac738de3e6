// The editor of one new path: what happens at the board's edge, how the path
// repeats, its conditions and its steps. Saving hands a copy out and starts
// again from an empty path.
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { allConditions, EdgeType, RepeatType, type PiecePath } from 'zelvo_engine';
import { WithDescriptionText } from '../../ui_components/layout_helpers';
import { CheckboxListTile, PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { edgeExplanations, StepsStrip, useThemeOf, type ThemeOf } from '../details/piece_details/path_display';
import { getConditionDescription, getConditionTitle, getEdgeTypeTitle, repeatTypeDescription, repeatTypeTitle } from '../details/piece_details/translation_switches';
import { TextStyles } from '../details/text_styles';
import { AddStepDialogueView } from './add_step_dialogue';
import { emptyPath, ticked } from './piece_edits';

/**
 * The picker speaks in indexes: `indexOf` finds the current row and `onChanged` looks the new
 * value up in the same array, so the order here is the order of the rows. A new path starts with
 * End, which is row 0; picking row 1 stores Cylinder.
 */
const offeredEdges: readonly EdgeType[] = [EdgeType.End, EdgeType.Cylinder];
/**
 * None must stay in this list, since an empty path starts with it and `indexOf` would otherwise
 * give -1.
 */
const offeredRepeats: readonly RepeatType[] = [RepeatType.None, RepeatType.Infinite, RepeatType.TakeDirectional, RepeatType.TakeUnidirectional, RepeatType.UntilRiver];

/** A bordered box of the strip, tapped as a whole. */
function StepBox({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ m: 0.5, p: 1, minWidth: 80, flexShrink: 0, border: 1, borderColor: 'divider', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={TextStyles.bodyMedium}>{label}</Typography>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
    </ButtonBase>
  );
}

/**
 * The path being built is a draft held in this component, and the parent hears of it through
 * `onPath` when it is saved. Each edit replaces the draft with a changed copy. Without a step the
 * save button gets no handler, so a path with no steps can't be handed out.
 */
export function PathCreator({ onPath, themeOf }: { onPath: (path: PiecePath) => void; themeOf: ThemeOf }) {
  const nav = useNavigator();
  // The function itself is passed, not its result, so React calls it for the first render and not
  // on later ones.
  const [path, setPath] = useState(emptyPath);
  const t = ZelvoTranslations.translations;
  // The step dialogue takes the theme as a value, while the pickers and the strip take the getter.
  const theme = useThemeOf(themeOf);
  // The update is a function of the latest draft, not of the draft seen by this render. The
  // callback given to the step dialogue does the same for a stronger reason: it runs some time
  // after the render that made it, and a captured `path` could by then be out of date.
  const change = (c: Parameters<PiecePath['copyWith']>[0]) => setPath((p) => p.copyWith(c));
  // Conditions are kept in the order they were ticked, because `ticked` appends. Removing a step
  // takes off the last one, so steps [a, b] become [a]; that box is shown only while there is a
  // step to remove.
  return (
    <Box sx={{ pb: 2 }}>
      <PickerListTile
        data={
          new PickerData({
            title: t.atBoardEdge,
            themeSelector: themeOf,
            items: offeredEdges.map(getEdgeTypeTitle),
            currentIndex: offeredEdges.indexOf(path.edgeType),
            onChanged: (i) => change({ edgeType: offeredEdges[i] }),
          })
        }
      />
      <Typography lang="en" sx={{ ...TextStyles.bodyMedium, color: 'text.secondary', px: 2, pb: 1 }}>
        {edgeExplanations[path.edgeType]}
      </Typography>
      <WithDescriptionText
        description={repeatTypeDescription(path.repeatType)}
        child={
          <PickerListTile
            data={
              new PickerData({
                title: t.repetition,
                themeSelector: themeOf,
                items: offeredRepeats.map(repeatTypeTitle),
                currentIndex: offeredRepeats.indexOf(path.repeatType),
                onChanged: (i) => change({ repeatType: offeredRepeats[i] }),
              })
            }
          />
        }
      />
      {allConditions.map((c) => (
        <WithDescriptionText
          key={c}
          description={getConditionDescription(c)}
          child={<CheckboxListTile title={getConditionTitle(c)} checked={path.conditions.includes(c)} onChanged={(on) => setPath((p) => p.copyWith({ conditions: ticked(p.conditions, c, on) }))} />}
        />
      ))}
      <Typography component="h4" sx={{ ...TextStyles.titleLarge, px: 2, pt: 1 }}>
        {t.steps}
      </Typography>
      <Box sx={{ px: 2 }}>
        <StepsStrip steps={path.steps} themeOf={themeOf}>
          <StepBox
            label={t.addStep}
            icon={<AddIcon />}
            onTap={() => AddStepDialogueView.showDialogue((step) => setPath((p) => p.copyWith({ steps: [...p.steps, step] })), nav, theme)}
          />
          {path.steps.length > 0 && <StepBox label={t.removeStep} icon={<RemoveIcon />} onTap={() => setPath((p) => p.copyWith({ steps: p.steps.slice(0, -1) }))} />}
        </StepsStrip>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <PrimaryFilledButton
          label={t.savePath}
          sx={{ width: '60vmin' }}
          onPressed={
            path.steps.length === 0
              ? undefined
              : () => {
                  // The parent gets the finished path before the draft is cleared. Clearing swaps
                  // in a new path and doesn't touch the one handed out.
                  onPath(path.copyWith({}));
                  // The edge, the repetition and the conditions go back to their starting values
                  // together with the steps. Without this, the next path would begin with the
                  // steps of the one just saved.
                  setPath(emptyPath());
                }
          }
        />
      </Box>
    </Box>
  );
}
