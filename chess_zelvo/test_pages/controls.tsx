// The shared controls in the app's frame, for the browser tests and for a
// person to look at: `?locale=en-US` sets the date picker's locale.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, GlobalStyles, Stack, ThemeProvider, Typography } from '@mui/material';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import { Tag } from 'zelvo_engine';
import { AppDataBloc } from '../src/blocs/app_data/app_data_bloc';
import { first } from '../src/blocs/app_data/test_states';
import { Provider } from '../src/blocs/bloc_react';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { ExpansionCard, PickerData, PickerListTile, PlayerListTile, StepperListTitle } from '../src/ui_components/list_tiles';
import { WidthRestricter, WithDivider } from '../src/ui_components/layout_helpers';
import { cjkFontStyles } from '../src/ui_components/app_fonts';
import { loadAllScriptFaces } from '../src/ui_components/script_faces';
import { materialTheme } from '../src/ui_components/material_theme';
import { PageController } from '../src/ui_components/page_controller';
import { PageControllerIndicator } from '../src/ui_components/page_indicator';
import { PageView } from '../src/ui_components/page_view';
import { AppTextField, TextInputListTile, ZelvoSearchInput } from '../src/ui_components/text_inputs';
import { ErrorFilledButton, IconOutlineButton, OnSecondaryOutlineButton, PrimaryFilledButton, PrimaryOutlineButton } from '../src/ui_components/zelvo_buttons';
import { showZelvoBottomSheet } from '../src/ui_components/zelvo_bottom_sheet';
import { ZelvoDatePicker } from '../src/ui_components/zelvo_date_picker';
import { AreYouSureDialogue, GenericErrorDialogue, NoSavePop } from '../src/ui_components/zelvo_dialogues';
import { CreateRulesNextButton, ZelvoAILoadingIndicator } from '../src/ui_components/zelvo_indicators';
import { useNavigator, ZelvoNavigator } from '../src/ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../src/ui_components/zelvo_scaffold';
import { PlatformSlider, SliderTitle, ZelvoSlider, ZelvoSliderPage } from '../src/ui_components/zelvo_slider';
import { ThemeMode } from '../src/zelvo_colours';
import { appLocalizationsName } from '../src/l10n/app_localizations';
import { documentLanguage } from '../src/l10n/locale_format';
import { supportedLocales } from '../src/l10n/supported_locales';
import { ZelvoTranslations } from '../src/zelvo_translations';
import { pageParam } from './mount';

/**
 * Only the exact value `light` turns the page light; a missing or different `mode` gives dark. The
 * choice is made once, when the module loads, so another look needs a reload with another address.
 */
const theme = first().defaultTheme.copyWith({ themeMode: pageParam('mode') === 'light' ? ThemeMode.light : ThemeMode.dark });
/**
 * The theme goes into the bloc as well as into props, because the controls get it by two routes:
 * some take `theme` directly, others pick `s.defaultTheme` out of the app state. If only one route
 * had the `mode` applied, a light button could stand beside a dark picker.
 */
const bloc = new AppDataBloc(first().copyWith({ defaultTheme: theme }));
/**
 * This reaches the date picker alone; the texts of the page stay in British English, since the
 * localisation scope at the bottom has a fixed locale. `??` steps in only for null or undefined,
 * so an empty string would be passed on as it is.
 */
const locale = pageParam('locale') ?? 'en-GB';

/**
 * `variant` sets only the look and `component` the element, so each title is drawn as small
 * overline text yet is a real `h2` that tests and screen readers can find as a heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ my: 2 }}>
      <Typography variant="overline" component="h2" sx={{ px: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The target of "Open editor" in the gallery. `onLeave` marks the document body, not React state,
 * because this page is unmounted once it is left; the mark `data-left="yes"` is still there to be
 * read afterwards. It is not cleared again, so telling a second leaving from the first takes a
 * reload.
 */
function Editor() {
  // Needs the navigator above it in the tree, so this page has to be pushed through `nav`, not
  // rendered beside it.
  const nav = useNavigator();
  return (
    <NoSavePop
      theme={theme}
      onLeave={() => (document.body.dataset.left = 'yes')}
      child={<ZelvoScaffold defaultTheme={theme} title="Editor" body={<Typography sx={{ p: 2 }}>Unsaved work</Typography>} actions={<PrimaryOutlineButton label="Leave" onPressed={() => void nav.maybePop()} />} />}
    />
  );
}

/**
 * Each control has its own piece of state, so using one does not disturb another. A value goes
 * down as a prop, comes back through `onChanged`, and for the name, the date and the error count
 * it is also printed in a `role="status"` line. Those lines are found by their `aria-label`, so a
 * changed label breaks a lookup by name.
 */
function Gallery() {
  const nav = useNavigator();
  // -1 lies outside the indexes of `levels`, 0 to 3, so the picker starts with no level chosen.
  // Starting at 0 would show "Easy" as if someone had picked it.
  const [difficulty, setDifficulty] = useState(-1);
  // The start value has to lie within the stepper's own limits, 3 to 45, which are set where the
  // row is drawn.
  const [rows, setRows] = useState(8);
  // This flows one way: the text field is given a fixed empty `initialValue`, not `name`, and
  // reports what is typed. Setting `name` from elsewhere would change the status line but not the
  // field. An empty name is printed as "(no name)", so a cleared field can be told from a line
  // that failed to appear.
  const [name, setName] = useState('');
  // `undefined` means that no date has been told, and the picker may hand it back to return to "No
  // date". The line below the picker uses `toDateString`, which writes English in the browser's
  // time zone whatever `locale` is: midnight UTC on 2 May reads as 1 May in New York.
  const [date, setDate] = useState<Date | undefined>(undefined);
  // The middle of the slider's range: 0 to 4 in 4 divisions gives steps of 1, so 2 has two stops
  // on either side.
  const [strength, setStrength] = useState(2);
  // Counts how often the error dialogue's callback has run. The callback adds to the latest count
  // instead of to the `closed` it was created with, so two closings give 2 even if both callbacks
  // come from the same render; a callback run twice for one closing would show up here too.
  const [closed, setClosed] = useState(0);
  // The initialiser function makes one controller and keeps it for the life of the gallery. The
  // page view and the indicator must share it, or the dots would not follow the pages. The
  // indicator's `count` of 3 is written by hand and must match the number of pages in the view.
  const [dots] = useState(() => new PageController());
  // Kept apart from `dots` so that the steps and the pages move independently. The next button
  // rounds `page` before adding 1, because the position can be a fraction in the middle of a
  // swipe: 0.4 rounds to 0 and leads to page 1, 0.6 rounds to 1 and leads to page 2.
  const [steps] = useState(() => new PageController());
  // `difficulty` is an index into this list, so changing the order changes what a chosen number
  // means.
  const levels = ['Easy', 'Medium', 'Hard', 'Strongest the engine can play'];
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      title="Controls"
      tags={[
        { label: 'All', tag: Tag.all },
        { label: 'Quick', tag: Tag.quick },
        { label: 'Shogi', tag: Tag.shogi },
        { label: 'Historic Chess', tag: Tag.historicChess },
      ]}
      body={
        <WidthRestricter>
          <Section title="Buttons">
            <Stack spacing={1} sx={{ px: 2 }}>
              <PrimaryFilledButton label="Play" onPressed={() => {}} />
              <PrimaryOutlineButton label="Saving" loading onPressed={() => {}} />
              <ErrorFilledButton label="Delete" onPressed={() => {}} />
              <OnSecondaryOutlineButton label="Later" onPressed={() => {}} />
              <IconOutlineButton label="Cancel" icon={<DeleteForeverIcon />} onPressed={() => {}} />
            </Stack>
          </Section>
          <Section title="Rows">
            <PickerListTile data={new PickerData({ title: 'Difficulty', themeSelector: (s) => s.defaultTheme, items: levels, currentIndex: difficulty, onChanged: setDifficulty })} />
            <StepperListTitle label="Rows" value={rows} min={3} max={45} onChanged={setRows} />
            <TextInputListTile label="Piece name" initialValue="" maxLength={15} multiline={false} theme={theme} padding="8px 16px" onChanged={setName} />
            <Typography sx={{ px: 2 }} role="status" aria-label="Piece name told">
              {name === '' ? '(no name)' : name}
            </Typography>
            <PlayerListTile title="Who starts" description="The side that moves first." theme={theme} onPlayerOne={() => {}} onPlayerTwo={() => {}} />
            <ExpansionCard title="More options" child={<Typography sx={{ p: 2 }}>Hidden until opened.</Typography>} />
          </Section>
          <Section title="Fields">
            <Stack spacing={2} sx={{ px: 2 }}>
              <ZelvoSearchInput theme={theme} label="Search" onChanged={() => {}} />
              <AppTextField label="User name" value="" maxLength={20} onChanged={() => {}} />
            </Stack>
          </Section>
          <Section title="Date of birth">
            <Box sx={{ px: 2 }}>
              <ZelvoDatePicker locale={locale} onChanged={setDate} />
              <Typography role="status" aria-label="Date told">
                {date === undefined ? 'No date' : date.toDateString()}
              </Typography>
            </Box>
          </Section>
          <Section title="Strength">
            <Box sx={{ px: 2 }}>
              <PlatformSlider toolkitTheme={materialTheme(theme)} data={{ startLabel: 'Easy', endLabel: 'Strong', onChanged: setStrength, min: 0, max: 4, value: strength, divisions: 4 }} />
            </Box>
          </Section>
          <Section title="Steps">
            <Box sx={{ height: 220, mx: 2, borderRadius: 2, overflow: 'hidden', bgcolor: 'background.paper' }}>
              <ZelvoSlider
                controller={steps}
                pages={['Board', 'Pieces', 'Rules'].map((t) => (
                  <ZelvoSliderPage key={t} title={<SliderTitle text={t} theme={theme} />}>
                    <Typography sx={{ px: 2 }}>The {t.toLowerCase()} of the new game.</Typography>
                  </ZelvoSliderPage>
                ))}
              />
            </Box>
            <CreateRulesNextButton onPressed={() => void steps.animateToPage(Math.round(steps.page) + 1, 350, 'decelerate')} />
          </Section>
          <Section title="Pages">
            <Box sx={{ height: 96, mx: 2 }}>
              <PageView controller={dots}>
                {['One', 'Two', 'Three'].map((t) => (
                  <Box key={t} sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'background.paper', borderRadius: 2 }}>
                    <Typography variant="h6">{t}</Typography>
                  </Box>
                ))}
              </PageView>
            </Box>
            <PageControllerIndicator controller={dots} count={3} autoAdvance={false} />
          </Section>
          <Section title="Languages">
            <Box component="ul" sx={{ m: 0, px: 2, listStyle: 'none', display: 'flex', flexWrap: 'wrap', gap: 2 }}>
              {supportedLocales.map((l) => (
                <Typography component="li" key={l.languageTag} lang={documentLanguage(appLocalizationsName(l)).lang} data-tag={l.languageTag}>
                  {ZelvoTranslations.locationDisplayText(l.languageTag)}
                </Typography>
              ))}
            </Box>
          </Section>
          <Section title="Thinking">
            <ZelvoAILoadingIndicator thinkingTime={3000} colour="#b521ff" reversed={false} />
          </Section>
          <WithDivider dividerAbove dividerBelow={false}>
            <Stack spacing={1} sx={{ p: 2 }}>
              <PrimaryOutlineButton
                label="Open sheet"
                onPressed={() =>
                  void showZelvoBottomSheet(nav, {
                    bloc,
                    // The sheet gets its theme from the bloc handed over on the line above, not
                    // from the `theme` constant.
                    themeSelector: (s) => s.defaultTheme,
                    children: ['Western Chess', 'Shogi', 'Xiangqi', 'Janggi'].map((g) => (
                      <Typography key={g} sx={{ px: 3, py: 1.5 }}>
                        {g}
                      </Typography>
                    )),
                  })
                }
              />
              <PrimaryOutlineButton label="Delete something" onPressed={() => AreYouSureDialogue.showDelete(nav, () => (document.body.dataset.deleted = 'yes'))} />
              <PrimaryOutlineButton label="Show error" onPressed={() => GenericErrorDialogue.show(nav, () => setClosed((n) => n + 1))} />
              <PrimaryOutlineButton label="Open editor" onPressed={() => void nav.push({ name: 'Editor', element: <Editor /> })} />
              <Typography role="status" aria-label="Error closings">
                Closed {closed}
              </Typography>
            </Stack>
          </WithDivider>
        </WidthRestricter>
      }
    />
  );
}

// The gallery lists every language by its own name, as the More page does.
void loadAllScriptFaces();

// The navigator sits innermost, so pages pushed onto it, such as the editor, still find the texts,
// the bloc and the Material theme of the wrappers around it. A provider moved inside the gallery
// would not reach them.
createRoot(document.getElementById('root')!).render(
  <AppLocalizationsScope locale={{ languageCode: 'en', countryCode: 'GB' }}>
    <Provider value={bloc} type={AppDataBloc}>
      <ThemeProvider theme={materialTheme(theme)}>
        <CssBaseline />
        <GlobalStyles styles={cjkFontStyles} />
        <ZelvoNavigator home={{ element: <Gallery /> }} />
      </ThemeProvider>
    </Provider>
  </AppLocalizationsScope>,
);
