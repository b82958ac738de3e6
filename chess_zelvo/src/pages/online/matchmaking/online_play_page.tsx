// Stands under the online game page's route until that page is part of the
// app: it shows which game was found and which side the record gives this
// player, read once from the record.
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useProvided } from '../../../blocs/bloc_react';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ZelvoScaffold } from '../../../ui_components/zelvo_scaffold';
import { ZelvoFire } from '../../../zelvo_fire';
import { OnlineGame, type OnlineCategory } from '../models/online_game';
import { UserRepository } from '../repository/user_repository';

export const onlinePlayRouteName = 'OnlinePlayPage';

export function OnlinePlayPage({ gameKey, theme, category }: { gameKey: string; theme: ZelvoAppTheme; category: OnlineCategory }) {
  const fire = useProvided(ZelvoFire);
  const users = useProvided(UserRepository);
  const [side, setSide] = useState<string>();
  useEffect(() => {
    let live = true;
    void fire
      .getOnlineGameData(gameKey)
      .then((json) => {
        const game = OnlineGame.fromJson(json);
        const id = users.user?.id;
        if (live) setSide(game.whiteUser.id === id ? 'white' : game.blackUser?.id === id ? 'black' : 'none');
      })
      .catch(() => live && setSide('unknown'));
    return () => {
      live = false;
    };
  }, [fire, users, gameKey]);
  return (
    <ZelvoScaffold
      defaultTheme={theme}
      showAppBar
      tags={[]}
      transparent={false}
      body={
        <Box sx={{ p: 3 }} data-game-key={gameKey} data-category={category} data-side={side}>
          <Typography>{gameKey}</Typography>
        </Box>
      }
    />
  );
}
