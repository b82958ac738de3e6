// Before a game: who plays each side, how strong the computer is and how the
// board turns for a second person; Play opens the play screen with what that
// gives.
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Button, Dialog, IconButton, List, ThemeProvider, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { Game } from 'zelvo_engine';
import type { RotationStyle } from '../../models/active_game';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { PickerData, PickerListTile } from '../../ui_components/list_tiles';
import { WithDivider } from '../../ui_components/layout_helpers';
import { materialTheme } from '../../ui_components/material_theme';
import { PlatformSlider } from '../../ui_components/zelvo_slider';
import { showModal, type ModalHandle } from '../../ui_components/zelvo_modal';
import type { NavigatorController } from '../../ui_components/zelvo_navigator';
import { ThemeMode } from '../../zelvo_colours';
import { ZelvoTranslations } from '../../zelvo_translations';
import { openPlayGamePage, type PlayGamePageProps } from '../play/play_game_page';
import { aiSeconds, playAsOf, playModeOf, PlayerType, rotationChoices, rotationStyleOf } from './set_opponent';
import { RotationStyle as Rotation } from '../../models/active_game';

/**
 * The order matters: the pickers show labels by position and turn the chosen index back into a
 * player kind through this same array.
 */
const players: readonly PlayerType[] = [PlayerType.Human, PlayerType.AI];

/**
 * The label is looked up at each call, so it comes from the translations in force at that moment.
 * The default branch serves the choice of no rotation.
 */
function styleString(style: RotationStyle): string {
  const t = ZelvoTranslations.translations;
  switch (style) {
    case Rotation.playerTwoTurn:
      return t.rotateBoard;
    case Rotation.rotated:
      return t.alwaysRotated;
    case Rotation.playerTwoTurnImages:
      return t.rotateImages;
    default:
      return t.none;
  }
}

/**
 * The children stay mounted while faded, so the dialogue keeps its height and nothing jumps when a
 * player kind changes. Switching off pointer events alone would still leave the controls reachable
 * by keyboard; inert takes them out of the focus order as well.
 */
function Faded({ active, children }: { active: boolean; children: ReactNode }) {
  return <Box sx={{ opacity: active ? 1 : 0.24, pointerEvents: active ? undefined : 'none', transition: 'opacity 250ms' }} aria-disabled={!active || undefined} inert={!active}>{children}</Box>;
}

/**
 * Holds the four choices as local state and reports them once, through the modal handle: Play
 * closes it with the props of the play screen, while the close button and a dismissal close it
 * with nothing. Nothing is written back to the app state, so a changed strength lasts only as long
 * as the dialogue.
 */
function SetOpponentDialogue({ m, game, theme, difficulty: start }: { m: ModalHandle<PlayGamePageProps>; game: Game; theme: ZelvoAppTheme; difficulty: number }) {
  const texts = ZelvoTranslations.translations;
  const mui = useMemo(() => materialTheme(theme), [theme]);
  // The strength passed in is only the first value; a later change of that prop would not move the
  // slider.
  const [difficulty, setDifficulty] = useState(start);
  const [one, setOne] = useState<PlayerType>(PlayerType.Human);
  const [two, setTwo] = useState<PlayerType>(PlayerType.AI);
  // Kept even while its picker is faded. With Human against AI a leftover choice does no harm,
  // because rotationStyleOf ignores it when the two kinds differ.
  const [rotationChoice, setRotationChoice] = useState<RotationStyle>(Rotation.none);
  const playerText = (p: PlayerType) => (p === PlayerType.AI ? texts.ai : texts.human);
  // Builds fresh picker data on every render, so that the current index follows the state. A
  // negative index, meaning no selection, is dropped before it can read past the array and store
  // undefined as a player.
  const picker = (title: string, value: PlayerType, set: (p: PlayerType) => void) =>
    new PickerData({ title, themeSelector: () => theme, items: players.map(playerText), currentIndex: players.indexOf(value), onChanged: (i) => i >= 0 && set(players[i]) });
  // The play screen opens once the dialogue has gone.
  const play = () => {
    // With the opening choices, Human against AI, and strength 2 on an 8 by 8 board, this gives
    // the mode Ai, 1500 milliseconds, White and no rotation. With AI against Human it gives Black
    // and the rotated board instead.
    const mode = playModeOf(one, two);
    // The game itself is left untouched: the play mode goes into a copy of its settings, inside a
    // copy of the game, so the page underneath keeps showing what it had.
    m.close({
      game: game.copyWith({ gameSettings: game.gameSettings.copyWith({ playMode: mode }) }),
      aiSeconds: aiSeconds(difficulty, game),
      playAs: playAsOf(one),
      theme,
      rotationStyle: rotationStyleOf(one, two, rotationChoice),
    });
  };
  // The outer colour of the header's gradient. Its stop lies at 750%, far beyond the box, so only
  // the first part of the blend is seen and the header never reaches this colour.
  const glow = theme.themeMode === ThemeMode.dark ? 'rgba(0, 0, 0, 0.12)' : `color-mix(in srgb, ${mui.palette.primary.main} 1%, transparent)`;
  return (
    <ThemeProvider theme={mui}>
      <Dialog
        open={m.open}
        onClose={() => m.close()}
        disablePortal
        aria-labelledby="select-players"
        slotProps={{ transition: { onExited: m.onExited }, paper: { sx: { borderRadius: '15px', mx: 4, my: { xs: 1, sm: 2 }, width: 'calc(100% - 64px)', maxWidth: 640, overflow: 'hidden' } } }}
      >
        <Box sx={{ background: `radial-gradient(circle at top right, color-mix(in srgb, ${mui.palette.primary.main} 72%, transparent), ${glow} 750%)`, pb: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
            <IconButton aria-label={texts.close} onClick={() => m.close()}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Typography id="select-players" variant="h5" component="h2" sx={{ textAlign: 'center', textShadow: `0.5px 0.5px 0.5px color-mix(in srgb, ${mui.palette.background.paper} 72%, transparent)` }}>
            {texts.selectPlayers}
          </Typography>
        </Box>
        <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 2, pb: 2 }}>
          <List disablePadding>
            <PickerListTile data={picker(texts.player1, one, setOne)} />
            <WithDivider dividerAbove dividerBelow={false}>
              <PickerListTile data={picker(texts.player2, two, setTwo)} />
            </WithDivider>
            <WithDivider dividerAbove dividerBelow={false}>
              <Faded active={one === PlayerType.AI || two === PlayerType.AI}>
                <Typography variant="subtitle1" component="h3" sx={{ textAlign: 'center', pt: 2, fontWeight: 500 }}>
                  {texts.aiDifficulty}
                </Typography>
                <Box sx={{ px: 3, pb: 1 }}>
                  <PlatformSlider
                    toolkitTheme={mui}
                    data={{
                      startLabel: texts.easy,
                      endLabel: texts.strong,
                      min: 0,
                      max: 4,
                      divisions: 4,
                      value: difficulty,
                      onChanged: (v) => {
                        // A drag can report the same step many times; comparing the rounded value
                        // with the strength held skips those repeats. The strength has to stay a
                        // whole number from 0 to 4, because aiSeconds uses it as a key into its
                        // base times.
                        if (Math.round(v) !== difficulty) setDifficulty(Math.trunc(v));
                      },
                    }}
                  />
                </Box>
              </Faded>
            </WithDivider>
            <WithDivider dividerAbove dividerBelow={false}>
              <Faded active={one === two}>
                <PickerListTile
                  data={
                    new PickerData({
                      title: texts.p2RotationStyle,
                      themeSelector: () => theme,
                      items: rotationChoices.map(styleString),
                      currentIndex: rotationChoices.indexOf(rotationChoice),
                      // The index refers to rotationChoices, the array the labels were made from,
                      // so both must keep one order. As with the players, a negative index changes
                      // nothing.
                      onChanged: (i) => i >= 0 && setRotationChoice(rotationChoices[i]),
                    })
                  }
                />
              </Faded>
            </WithDivider>
          </List>
          <Box sx={{ px: 3 }}>
            <Button variant="contained" disableElevation fullWidth size="large" onClick={play}>
              {texts.play}
            </Button>
          </Box>
        </Box>
      </Dialog>
    </ThemeProvider>
  );
}

/** Opens the choice of players over the page; it does not follow later changes of the app state. */
export function showSetOpponentDialogue(nav: NavigatorController, theme: ZelvoAppTheme, game: Game, difficulty: number): void {
  // Theme, game and strength are captured here, when the dialogue is asked for. The promise gives
  // undefined when the dialogue was closed without Play, and then no screen is opened.
  void showModal<PlayGamePageProps>(nav, (m) => <SetOpponentDialogue m={m} game={game} theme={theme} difficulty={difficulty} />).then((props) => {
    if (props !== undefined) void openPlayGamePage(nav, props);
  });
}
