// The advanced piece creator: a new piece built card by card. The piece
// lives in the app state's piece in progress, so every edit is an event and
// the page redraws from the stored piece; only the chosen pictures are the
// page's own until Save.
import { useEffect, useState } from 'react';
import { Box, Button, Stack } from '@mui/material';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { SaveCustomPiece, UpdatePieceCreator } from '../../blocs/app_data/app_data_event';
import { BuildRestrictors } from '../../blocs/app_data/build_restrictors';
import { useBloc, useProvided } from '../../blocs/bloc_react';
import { WidthRestricter } from '../../ui_components/layout_helpers';
import { ExpansionCard } from '../../ui_components/list_tiles';
import { PrimaryFilledButton } from '../../ui_components/zelvo_buttons';
import { RouteKind, useNavigator, type NavigatorController } from '../../ui_components/zelvo_navigator';
import { ZelvoTranslations } from '../../zelvo_translations';
import { CapturesCreator } from './capture_creator';
import { PieceCreatorFrame, usePieceImages } from './creator_frame';
import { InfoCreator } from './info_creator';
import { MovementCreator } from './movement_creator';
import { newDefaultPiece, previewPieceId } from './piece_edits';
import { PowersCreator } from './powers_creator';

export const pieceCreatorRouteName = 'PieceCreatorPage';

export function openPieceCreatorPage(nav: NavigatorController): Promise<unknown> {
  return nav.push({ name: pieceCreatorRouteName, kind: RouteKind.fullScreenDialog, element: <PieceCreatorPage /> });
}

/** The column of Save and Cancel (or Save alone), at most 0.6 of the screen's shorter side wide. */
export function SaveColumn({ onSave, onCancel }: { onSave: () => void; onCancel?: () => void }) {
  const t = ZelvoTranslations.translations;
  return (
    <Stack sx={{ width: '60vmin', mx: 'auto', gap: 1, py: 3 }}>
      <PrimaryFilledButton label={t.save} onPressed={onSave} />
      {onCancel !== undefined && <Button onClick={onCancel}>{t.cancel}</Button>}
    </Stack>
  );
}

export function PieceCreatorPage() {
  const nav = useNavigator();
  const bloc = useProvided(AppDataBloc);
  const state = useBloc(AppDataBloc, BuildRestrictors.pieceCreatorChanged);
  const t = ZelvoTranslations.translations;
  const piece = state.pieceCreation;
  const theme = state.defaultTheme;
  const { pieceTheme, previewTheme, updatePieceTheme, shown } = usePieceImages(previewPieceId, theme);
  // The cards read the piece once they show: they wait for the fresh piece to be stored.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    bloc.add(new UpdatePieceCreator(newDefaultPiece(t.newPiece)));
    void bloc.settled().then(() => {
      if (shown.current) setReady(true);
    });
  }, [bloc, t, shown]);

  const updatePiece = (p: typeof piece) => bloc.add(new UpdatePieceCreator(p));
  const save = () => {
    bloc.add(new SaveCustomPiece(piece, pieceTheme));
    nav.pop();
  };

  return (
    <PieceCreatorFrame
      theme={theme}
      body={
        ready && (
          <WidthRestricter>
            <Stack sx={{ gap: 2, p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
              <InfoCreator piece={piece.copyWith({ id: previewPieceId })} onChanged={updatePiece} theme={previewTheme} onImage={updatePieceTheme} />
              <ExpansionCard title={t.movement} initiallyExpanded storageKey="pieceCreator:movement" child={<MovementCreator piece={piece} updatePiece={updatePiece} theme={theme} />} />
              <ExpansionCard title={t.captures} storageKey="pieceCreator:captures" child={<CapturesCreator piece={piece} onChanged={updatePiece} />} />
              <ExpansionCard title={t.powers} storageKey="pieceCreator:powers" child={<PowersCreator piece={piece} onChanged={updatePiece} />} />
              <Box sx={{ height: 8 }} />
              <SaveColumn onSave={save} onCancel={() => nav.pop()} />
            </Stack>
          </WidthRestricter>
        )
      }
    />
  );
}
