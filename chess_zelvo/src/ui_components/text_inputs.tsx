// The app's text inputs: the themed field the others build on, a labelled
// row of the editors, the search field and the material field with a label
// and an error line. None validates or stores: each reports its text.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ChangeEvent, type ReactNode, type SyntheticEvent } from 'react';
import { Box, IconButton, InputBase, TextField, Typography, useTheme } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { argbToCss, ThemeMode, ZelvoColours } from '../zelvo_colours';
import { PlatformIcon, PlatformSplitter } from './platform_icon';
import { limitLength, TextController } from './text_controller';
import { darkText } from './zelvo_scaffold';

function useControllerText(controller: TextController): string {
  // The snapshot is the text alone. A cursor move also wakes the listener, but the string is
  // equal, so React does not draw again.
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
    () => controller.text,
  );
}

export interface IosTextInputProps {
  /**
   * Made and kept by the caller, which can read, replace or clear the text through it while the
   * field is shown.
   */
  controller: TextController;
  theme: ZelvoAppTheme;
  multiline: boolean;
  textAlign: 'start' | 'center' | 'end';
  prefix?: ReactNode;
  suffix?: ReactNode;
  maxLength?: number;
  /** The field's accessible name. */
  label?: string;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function selectionOf(el: Field): { start: number; end: number } {
  // The DOM gives null for input types that have no selection; the cursor then counts as being at
  // the end of the text.
  return { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
}

/** The rounded field drawn the same on every platform. */
export function IosTextInput({ controller, theme, multiline, textAlign, prefix, suffix, maxLength, label }: IosTextInputProps) {
  const text = useControllerText(controller);
  const dark = theme.themeMode === ThemeMode.dark;
  const caret = argbToCss(ZelvoColours.getDarkPieceColour(theme.primaryColour, theme.themeMode));
  const onChange = (e: ChangeEvent<Field>) => {
    // Input past the limit is refused, typed or pasted.
    const limited = limitLength(e.target.value, maxLength);
    // The cut text goes back into the element before the selection is read, so the cursor stored
    // with it lies within the shortened text. The other order could store a position past its end.
    if (limited !== e.target.value) e.target.value = limited;
    controller.setValue(limited, selectionOf(e.target));
  };
  // Keeps the controller's selection in step when only the cursor moves. `setValue` returns early
  // if neither text nor selection changed, so repeated select events tell the listeners nothing.
  const onSelect = (e: SyntheticEvent<Field>) => controller.setValue(e.currentTarget.value, selectionOf(e.currentTarget));
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: multiline ? 96 : 48,
        borderRadius: '5px',
        border: '1px solid',
        borderColor: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.2)',
        bgcolor: dark ? 'rgba(0, 0, 0, 0.35)' : 'rgba(255, 255, 255, 0.85)',
        color: dark ? '#fff' : '#000',
        '&:focus-within': { borderColor: 'primary.main' },
      }}
    >
      {prefix}
      <InputBase
        value={text}
        onChange={onChange}
        multiline={multiline}
        minRows={multiline ? 3 : undefined}
        maxRows={multiline ? 8 : undefined}
        inputProps={{
          maxLength,
          'aria-label': label,
          onSelect,
          autoCapitalize: 'none',
          autoCorrect: 'on',
          spellCheck: true,
          enterKeyHint: multiline ? 'enter' : 'done',
          style: { textAlign, caretColor: caret, padding: '0 8px' },
          onKeyDown: (e: React.KeyboardEvent<Field>) => {
            // Enter in a single-line field ends the input by giving up focus, in line with the
            // "done" key hint. A multiline field keeps Enter for a line break.
            if (!multiline && e.key === 'Enter') e.currentTarget.blur();
          },
        }}
        sx={{ flex: 1, color: 'inherit', minWidth: 0 }}
      />
      {suffix}
    </Box>
  );
}

export interface TextInputListTileProps {
  onChanged: (text: string) => void;
  /** Read once, when the tile is made. */
  initialValue: string;
  theme: ZelvoAppTheme;
  label: string;
  multiline: boolean;
  maxLength?: number;
  padding: string;
}

/** Calls `onChanged` with the whole text after every change of the field, the cursor's included. */
function useReported(controller: TextController, onChanged: (text: string) => void): void {
  // The ref holds the callback of the latest render, so the subscription below can last as long as
  // the controller. A caller may pass a new function each time without a resubscription, and the
  // listener still calls the current one.
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  // The effect returns the remover that `addListener` gives, so the listener goes when the
  // component does or the controller changes.
  useEffect(() => controller.addListener(() => latest.current(controller.text)), [controller]);
}

export function TextInputListTile({ onChanged, initialValue, theme, label, multiline, maxLength, padding }: TextInputListTileProps) {
  // The initialiser runs on the first render only. A later `initialValue` has no effect; a tile
  // needs a new key to start from another text.
  const [controller] = useState(() => new TextController(initialValue));
  useReported(controller, onChanged);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: padding, gap: 1 }}>
      <Typography sx={{ fontWeight: 500, fontSize: 16 }}>{label}</Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: '45%', height: multiline ? 96 : 48 }}>
        <PlatformSplitter child={<IosTextInput controller={controller} theme={theme} multiline={multiline} maxLength={maxLength} label={label} textAlign="end" />} />
      </Box>
    </Box>
  );
}

/** The search icon's colour: the theme's primary, or dark text on a pure white primary. */
function useSearchIconColour(): string {
  // Lower-cased so that "#FFFFFF" matches as well; any other colour is returned in lower case,
  // which means the same in CSS.
  const primary = useTheme().palette.primary.main.toLowerCase();
  return primary === '#ffffff' || primary === '#fff' ? darkText : primary;
}

export function ZelvoSearchInput({ onChanged, theme, label }: { onChanged: (text: string) => void; theme: ZelvoAppTheme; label: string }) {
  const [controller] = useState(() => new TextController());
  // Clearing goes through the controller too, so a tap on the clear button reports an empty text
  // like any other change. A cursor move reports the same text again.
  useReported(controller, onChanged);
  // Read here as well as inside the field, because the clear button appears with the first
  // character and goes once the text is empty.
  const text = useControllerText(controller);
  const colour = useSearchIconColour();
  return (
    <PlatformSplitter
      child={
        <IosTextInput
          controller={controller}
          theme={theme}
          multiline={false}
          textAlign="start"
          label={label}
          prefix={
            <Box sx={{ mx: 0.5, display: 'flex', pl: 0.5 }}>
              <PlatformIcon iosIcon={SearchIcon} androidIcon={SearchIcon} colour={colour} />
            </Box>
          }
          suffix={
            text === '' ? undefined : (
              <IconButton size="small" aria-label="Clear" onClick={() => controller.clear()} sx={{ mr: 0.5 }}>
                <PlatformIcon iosIcon={ClearIcon} androidIcon={ClearIcon} />
              </IconButton>
            )
          }
        />
      }
    />
  );
}

export interface AppTextFieldProps {
  onChanged: (text: string) => void;
  label: string;
  /** The text to show; a different value later replaces the field's text. */
  value: string;
  errorText?: string;
  maxLength: number;
}

/** A material field with a floating label; a line under it is kept for the error, so the field never jumps. */
export function AppTextField({ onChanged, label, value, errorText, maxLength }: AppTextFieldProps) {
  const [controller] = useState(() => new TextController(value));
  const text = useControllerText(controller);
  // The last `value` the parent passed, not what was typed. Comparing with it tells a new value
  // from a mere redraw: after "ada" was typed on to "ada lovelace", another "ada" changes nothing,
  // while "grace" replaces the text.
  const shownValue = useRef(value);
  useEffect(() => {
    if (value === shownValue.current) return;
    shownValue.current = value;
    // If the parent passes the typed text back as `value`, the controller already holds it and
    // nothing happens. A replacement made here is not reported, since `onChanged` is called only
    // from the change handler.
    controller.text = value;
  }, [value, controller]);
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  // Keeps the same object between renders until the limit changes.
  const inputProps = useMemo(() => ({ maxLength }), [maxLength]);
  return (
    <TextField
      label={label}
      value={text}
      fullWidth
      error={errorText !== undefined}
      helperText={errorText ?? ' '}
      slotProps={{ htmlInput: inputProps }}
      onChange={(e) => {
        const limited = limitLength(e.target.value, maxLength);
        // The controller is set before the report, so a parent that redraws with the new value
        // finds it already in the field. When a character too many is typed at the end of a full
        // field, the controller stays as it was and React puts the old text back, yet the parent
        // is still told the unchanged text.
        controller.text = limited;
        latest.current(limited);
      }}
    />
  );
}
