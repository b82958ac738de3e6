// The online game page's controls: the chess clock, the player cards above
// and below the board, and the question asked before the user resigns.
import { useEffect, useRef, useState } from 'react';
import { Box, Dialog, Typography } from '@mui/material';
import { AdditionalWinCondition, type PieceColour, type ZelvoEngineData } from 'zelvo_engine';
import type { ZelvoAppTheme } from '../../../models/zelvo_app_theme';
import { ErrorFilledButton, PrimaryOutlineButton } from '../../../ui_components/zelvo_buttons';
import { showModal } from '../../../ui_components/zelvo_modal';
import type { NavigatorController } from '../../../ui_components/zelvo_navigator';
import { ZelvoHeaderLogo } from '../../../ui_components/zelvo_indicators';
import { ScreenSize } from '../../../zelvo_colours';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { XCheckCounterDisplay } from '../../play/play_bars';
import { CountryFlag, flagPicture } from '../../../ui_components/country_flag';

/** "10:00", "9:05", counted up to the whole second, so that 0:00 shows only once the time is out; below zero it reads 0:00. */
export function clockText(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.trunc(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export interface ChessClockProps {
  running: boolean;
  /** The time left as of the last move, in ms; below zero once it ran out. */
  remainingMs: number;
  /** On the server's clock: when this side's time is out, while its turn runs. */
  endsAt?: number;
  /** The server's time as this device knows it, in ms. */
  now: () => number;
  onEnded: () => void;
}

/**
 * Counts the running turn down from the server's time, so that both devices
 * show the same clock however late each opened the game. It calls back once
 * when the time is out, at once when it already is.
 */
export function ChessClock({ running, remainingMs: still, endsAt, now, onEnded }: ChessClockProps) {
  const live = running && endsAt !== undefined;
  const [shown, setShown] = useState(() => (live ? endsAt - now() : still));
  const ended = useRef<number | undefined>(undefined);
  const latest = useRef({ onEnded, now });
  useEffect(() => {
    latest.current = { onEnded, now };
  });
  useEffect(() => {
    if (!live) {
      setShown(still);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = endsAt - latest.current.now();
      setShown(left);
      if (left <= 0) {
        if (ended.current !== endsAt) {
          ended.current = endsAt;
          latest.current.onEnded();
        }
        return;
      }
      // The next change of the shown second.
      timer = setTimeout(tick, (left % 1000 || 1000) + 5);
    };
    tick();
    return () => clearTimeout(timer);
  }, [live, endsAt, still]);
  return (
    <Typography component="span" role="timer" variant="subtitle2" data-running={live || undefined} sx={{ fontVariantNumeric: 'tabular-nums', flexShrink: 0 }}>
      {clockText(shown)}
    </Typography>
  );
}

/** The player's flag, as high as the text beside it. */
export function Flag({ countryCode }: { countryCode: string | undefined }) {
  if (flagPicture(countryCode) === undefined) return null;
  return (
    <Box component="span" sx={{ mr: 1, flexShrink: 0, display: 'inline-flex' }}>
      <CountryFlag code={countryCode} height={16} />
    </Box>
  );
}

export interface PlayerCardProps {
  name: string;
  rating: string;
  isTurn: boolean;
  countryCode: string | undefined;
  remainingMs: number;
  endsAt?: number;
  now: () => number;
  onClockEnded: () => void;
  theme: ZelvoAppTheme;
  colour: PieceColour;
  engineData: ZelvoEngineData;
  /** Names the card for people who cannot see it. */
  label: string;
}

export function PlayerCard(p: PlayerCardProps) {
  const settings = p.engineData.gameSettings;
  const xCheck = settings.additionalWinConditions.includes(AdditionalWinCondition.XCheck);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <Box
        component="section"
        aria-label={p.label}
        data-turn={p.isTurn || undefined}
        sx={{ width: '100%', maxWidth: ScreenSize.medium.width, px: 3, py: 2, boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}
      >
        <Flag countryCode={p.countryCode} />
        <Typography variant="subtitle2" sx={{ flexShrink: 0 }}>
          {p.rating}
        </Typography>
        <Typography variant="subtitle2" noWrap sx={{ flex: 1, minWidth: 0, mx: 1 }}>
          {p.name}
        </Typography>
        <ChessClock running={p.isTurn} remainingMs={p.remainingMs} endsAt={p.endsAt} now={p.now} onEnded={p.onClockEnded} />
        {xCheck && (
          <Box sx={{ width: 72, ml: 1, flexShrink: 0 }}>
            <XCheckCounterDisplay analysis={p.engineData.analysis} gameSettings={settings} theme={p.theme} colour={p.colour} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

function ResignDialogueView({ open, onCancel, onResign, onExited }: { open: boolean; onCancel: () => void; onResign: () => void; onExited: () => void }) {
  const t = ZelvoTranslations.translations;
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      disablePortal
      aria-labelledby="resign-title"
      slotProps={{ transition: { onExited }, paper: { sx: { width: '100%', maxWidth: ScreenSize.small.width, p: 3, boxSizing: 'border-box', borderRadius: '16px' } } }}
    >
      <Typography id="resign-title" variant="h5" component="h2">
        {t.resignDialogueTitle}
      </Typography>
      <Box sx={{ height: 48 }} />
      <Box sx={{ display: 'flex', gap: 3, '& > *': { flex: 1 } }}>
        <PrimaryOutlineButton label={t.cancel} loading={false} onPressed={onCancel} />
        <ErrorFilledButton label={t.resignDialogueAction} onPressed={onResign} />
      </Box>
    </Dialog>
  );
}

export const ResignDialogue = {
  /** Opens the question; `onConfirm` runs once, after it has closed, when the user resigns. */
  show(nav: NavigatorController, onConfirm: () => void): void {
    void showModal<boolean>(nav, (m) => <ResignDialogueView open={m.open} onCancel={() => m.close(false)} onResign={() => m.close(true)} onExited={m.onExited} />, 'ResignDialogue').then((resign) => {
      if (resign === true) onConfirm();
    });
  },
};

/** The online pages' app bar title: the header logo of the game's theme, 44 high, across the title's width. */
export function OnlineTitle({ theme }: { theme: ZelvoAppTheme }) {
  return (
    <Box component="h1" sx={{ m: 0, display: 'flex', justifyContent: 'center', width: '100%' }}>
      <ZelvoHeaderLogo theme={theme} height={44} />
    </Box>
  );
}
