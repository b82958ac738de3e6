// The timeline's header: the part and chapter of the earliest level in view,
// and a button that shows that chapter's pieces and rules.
import { Box, Card, IconButton, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useBloc } from '../../blocs/bloc_react';
import { VisibilityBloc, type VisibilityState } from '../../blocs/visibility/visibility_bloc';
import { useNavigator } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { StoryModeData } from '../data/story_mode_data';
import { chapterPieces, chapterRules, chapterText, phaseText } from '../story_rules';
import { UsedRulesPage } from '../widgets/used_rules_page';

/**
 * Levels are compared by key, so a new state that names the same first level does not count as a
 * change. The optional chaining lets undefined take part: going from no level to some level
 * counts, from none to none does not.
 */
const firstChanged = (p: VisibilityState, n: VisibilityState) => p.firstVisible?.key !== n.firstVisible?.key;

export function ChapterInfoView() {
  const first = useBloc(VisibilityBloc, firstChanged).firstVisible;
  const nav = useNavigator();
  const texts = ZelvoTranslations.translations;
  const phases = StoryModeData.phases;
  const openRules = () => {
    // With no first level both lists are empty, since the chapter lookup reads the pointer's
    // fields and would throw on undefined.
    const pieces = first === undefined ? [] : chapterPieces(phases, first);
    const rules = first === undefined ? [] : chapterRules(phases, first);
    // Here the play button only pops back to the timeline; no game starts, unlike when the same
    // page is opened from a level's button.
    void nav.push({ element: <UsedRulesPage pieces={pieces} rules={rules} onPlay={() => nav.pop()} /> });
  };
  // The card stays mounted at opacity 0 when there is no level, so it can fade and keeps its
  // place. Indices count from zero, hence the added one: currentChapter 2 reads as chapter 3.
  return (
    <Card
      elevation={2}
      sx={{ m: 1.5, px: 2, py: 1.25, display: 'flex', alignItems: 'center', gap: 1, borderRadius: 4, opacity: first === undefined ? 0 : 1, transition: 'opacity 250ms', bgcolor: 'background.paper' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {first !== undefined && (
          <>
            <Typography variant="overline" component="p" sx={{ lineHeight: 1.6, letterSpacing: 0.6, opacity: 0.8 }}>
              {texts.phase(first.currentPhase + 1) + phaseText(phases, first)}
            </Typography>
            <Typography variant="h6" component="h2" sx={{ lineHeight: 1.25 }}>
              {texts.chapter(first.currentChapter + 1) + chapterText(phases, first)}
            </Typography>
          </>
        )}
      </Box>
      <IconButton aria-label={texts.rules} onClick={openRules} sx={{ color: 'text.primary' }}>
        <InfoOutlinedIcon />
      </IconButton>
    </Card>
  );
}
