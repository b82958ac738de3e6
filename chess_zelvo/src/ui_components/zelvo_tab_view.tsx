// The full-page game chooser: a search field and the category chips above
// the list of all games; choosing one hands its id to the caller.
import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { Tag } from 'zelvo_engine';
import { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import { BuildRestrictors } from '../blocs/app_data/build_restrictors';
import { useBloc } from '../blocs/bloc_react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ZelvoTranslations } from '../zelvo_translations';
import { SelectGamePage } from '../pages/game_selection/game_selection';
import { ZelvoSearchInput } from './text_inputs';
import { ZelvoScaffold, type PlayPageSegment } from './zelvo_scaffold';

export interface ZelvoTabPage {
  readonly title: string;
  /**
   * Called on each render with the current search text, so the page follows the typing although
   * the record itself is built once.
   */
  readonly builder: (searchText: string) => ReactNode;
  readonly segments: readonly PlayPageSegment[];
}

/** The category chips of the game chooser, in order. */
export function gameSegments(t: AppLocalizations): PlayPageSegment[] {
  // The array order is the order on screen, and each tag may appear once because the chip row uses
  // it as key.
  return [
    { label: t.all, tag: Tag.all },
    { label: t.quick, tag: Tag.quick },
    { label: t.custom, tag: Tag.custom },
    { label: t.regional, tag: Tag.regional },
    { label: t.shogi, tag: Tag.shogi },
    { label: t.draughts, tag: Tag.draughts },
    { label: t.historicChess, tag: Tag.historicChess },
    { label: t.modernChess, tag: Tag.modernChess },
    { label: t.tafl, tag: Tag.tablut },
    { label: t.abstract, tag: Tag.abstract },
    { label: t.zelvoOriginals, tag: Tag.zelvoOriginals },
  ];
}

export function ZelvoTabView({ onGameSelected }: { onGameSelected: (id: number) => void }) {
  // The initialiser runs only on the first render. The labels keep the language of that moment and
  // the pages keep the `onGameSelected` passed then, so that callback has to stay valid as long as
  // the view is mounted.
  const [listScreens] = useState<ZelvoTabPage[]>(() => {
    const t = ZelvoTranslations.translations;
    // Only the first entry is visible and only its segments reach the scaffold; the others are
    // mounted but hidden. Their titles serve as React keys and so must differ.
    return [
      { title: t.play, segments: gameSegments(t), builder: (searchText) => <SelectGamePage searchText={searchText} onGameSelected={onGameSelected} /> },
      { title: t.create, segments: [], builder: () => <Box /> },
      { title: t.more, segments: [], builder: () => <Box /> },
    ];
  });
  // Each change in the search field sets this, which renders the view again and hands the new text
  // to every page's builder.
  const [searchText, setSearchText] = useState('');
  const state = useBloc(AppDataBloc, BuildRestrictors.defaultThemeOrTagsChanged);
  return (
    <ZelvoScaffold
      defaultTheme={state.defaultTheme}
      tags={listScreens[0].segments}
      titleWidget={
        <Box sx={{ pl: 5, pr: 1 }}>
          <ZelvoSearchInput theme={state.defaultTheme} label="" onChanged={setSearchText} />
        </Box>
      }
      body={
        <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
          {listScreens.map((p, i) => (
            <Box key={p.title} hidden={i !== 0}>
              {p.builder(searchText)}
            </Box>
          ))}
        </Box>
      }
    />
  );
}
