// What both piece creators share: the page frame with its leave guard, whose
// Quit leaves a fresh piece in progress, and the pictures chosen for the new
// piece, kept by the page until Save.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PieceColour } from 'zelvo_engine';
import { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { UpdatePieceCreator } from '../../blocs/app_data/app_data_event';
import { useProvided } from '../../blocs/bloc_react';
import { PieceTheme, type ZelvoImageData } from '../../models/piece_theme';
import type { ZelvoAppTheme } from '../../models/zelvo_app_theme';
import { NoSavePop } from '../../ui_components/zelvo_dialogues';
import { ZelvoScaffold } from '../../ui_components/zelvo_scaffold';
import { ZelvoTranslations } from '../../zelvo_translations';
import { newDefaultPiece, withSideImage } from './piece_edits';

export function PieceCreatorFrame({ theme, body }: { theme: ZelvoAppTheme; body: ReactNode }) {
  const bloc = useProvided(AppDataBloc);
  const t = ZelvoTranslations.translations;
  return (
    <NoSavePop
      theme={theme}
      onLeave={() => bloc.add(new UpdatePieceCreator(newDefaultPiece(t.newPiece)))}
      child={<ZelvoScaffold title={t.newPiece} defaultTheme={theme} body={body} />}
    />
  );
}

export interface PieceImages {
  readonly pieceTheme: PieceTheme;
  /** The theme with the chosen pictures, for the previews. */
  readonly previewTheme: ZelvoAppTheme;
  /** A choice that comes after the page has gone is dropped. */
  readonly updatePieceTheme: (image: ZelvoImageData | undefined, colour: PieceColour) => void;
  /** False once the page has gone. */
  readonly shown: { readonly current: boolean };
}

export function usePieceImages(pieceId: number, theme: ZelvoAppTheme): PieceImages {
  const [pieceTheme, setPieceTheme] = useState(() => new PieceTheme({ pieceId }));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const previewTheme = useMemo(() => theme.copyWith({ pieceTheme: [...theme.pieceTheme, pieceTheme] }), [theme, pieceTheme]);
  const updatePieceTheme = (image: ZelvoImageData | undefined, colour: PieceColour) => {
    if (shown.current) setPieceTheme((pt) => withSideImage(pt, image, colour));
  };
  return { pieceTheme, previewTheme, updatePieceTheme, shown };
}
