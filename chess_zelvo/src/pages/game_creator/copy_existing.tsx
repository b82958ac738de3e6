// The creator's first step: start from a copy of any game of the app, or of
// one of its variants, or skip to an empty board.
import { Box, Typography } from '@mui/material';
import type { Game } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { useProvided } from '../../blocs/bloc_react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { ZelvoGame } from '../../models/zelvo_game';
import { GameSelectionList } from '../../ui_components/game_selection_list';
import { PrimaryFilledButton, PrimaryOutlineButton } from '../../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTabView } from '../../ui_components/zelvo_tab_view';
import { copiedGame } from './creator_game';

/** A game's variants as display-only list entries, numbered by their place. */
export function variantEntries(game: ZelvoGame): ZelvoGame[] {
  return game.allVariants.map((variant, i) => new ZelvoGame({ id: i, index: i, game: variant, presetVariants: [], selectedTheme: -1, selectedVariant: -1, difficulty: 2, isDiscover: false }));
}

export function SelectVariantPage({ game, theme, onSelect }: { game: ZelvoGame; theme: ZelvoAppTheme; onSelect: (variant: Game) => void }) {
  const variants = game.allVariants;
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      body={
        <Box sx={{ px: 2, pb: 'env(safe-area-inset-bottom)', maxWidth: 640, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
          <GameSelectionList games={variantEntries(game)} onTap={(i) => variants[i] !== undefined && onSelect(variants[i])} />
        </Box>
      }
    />
  );
}

/**
 * The game lists, then, for a game with two or more variants, the variant
 * list; the chosen one is handed on as a copy, both lists close, and
 * `copied` moves the creator on.
 */
function launchGameSelection(nav: NavigatorController, store: AppDataBloc, onChanged: (game: Game) => void, copied: () => Promise<void>): void {
  const take = (game: Game, routes: number) => {
    onChanged(copiedGame(game));
    for (let i = 0; i < routes; i++) nav.pop();
    void copied();
  };
  void nav.push({
    kind: RouteKind.fullScreenDialog,
    element: (
      <ZelvoTabView
        onGameSelected={(id) => {
          const entry = store.state.zelvoGameById(id);
          if (entry === undefined) return;
          if (entry.allVariants.length < 2) {
            take(entry.game, 1);
            return;
          }
          void nav.push({ kind: RouteKind.fullScreenDialog, element: <SelectVariantPage game={entry} theme={store.state.defaultTheme} onSelect={(variant) => take(variant, 2)} /> });
        }}
      />
    ),
  });
}

export function CopyExistingCreator({ onChanged, skip, copied }: { onChanged: (game: Game) => void; skip: () => void; copied: () => Promise<void> }) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const store = useProvided(AppDataBloc);
  return (
    <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{t.copyExistingDescription}</Typography>
      <PrimaryFilledButton label={t.selectGame} fullWidth onPressed={() => launchGameSelection(nav, store, onChanged, copied)} sx={{ minHeight: 44 }} />
      <PrimaryOutlineButton label={t.skip} fullWidth onPressed={skip} sx={{ minHeight: 44 }} />
    </Box>
  );
}
