// List rows the settings pages and editors build from: a check box, a link,
// a picker of one text, an expandable card, the two player buttons and a
// number stepper.
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Card, Checkbox, Collapse, FormControlLabel, IconButton, ListItem, ListItemButton, ListItemIcon, ListItemText, Menu, MenuItem, ThemeProvider, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RemoveIcon from '@mui/icons-material/Remove';
import type { AppDataBloc } from '../blocs/app_data/app_data_bloc';
import type { AppDataState } from '../blocs/app_data/app_data_state';
import type { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { ZelvoTranslations } from '../zelvo_translations';
import { WithDescriptionText } from './layout_helpers';
import { materialTheme } from './material_theme';
import { followsReading, PlatformIcon } from './platform_icon';
import { usePageStorage } from './page_storage';

/** A titled check box filling the row, the box at its end; `inset` is the side padding in spacing units. */
export function CheckboxListTile({ title, checked, onChanged, inset = 2 }: { title: string; checked: boolean; onChanged: (on: boolean) => void; inset?: number }) {
  // The label wraps the box, so a tap on the title toggles it too. The box is controlled: it shows
  // the new state only once the caller passes it back in `checked`.
  return (
    <FormControlLabel
      sx={{ m: 0, px: inset, minHeight: 48, width: '100%', justifyContent: 'space-between', gap: 2, boxSizing: 'border-box' }}
      labelPlacement="start"
      label={title}
      control={<Checkbox checked={checked} onChange={(e) => onChanged(e.target.checked)} />}
    />
  );
}

/** A row that opens something: its title, an optional subtitle under it, and a chevron. */
export function LinkListTile({ title, subtitle, onTap }: { title: string; subtitle?: string; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: subtitle === undefined ? 52 : 56 }}>
      <ListItemText primary={title} secondary={subtitle} />
      <ChevronRight aria-hidden sx={followsReading} />
    </ListItemButton>
  );
}

/** One text picked out of a list. */
export class PickerData {
  readonly title: string;
  readonly height: number;
  readonly themeSelector: (state: AppDataState) => ZelvoAppTheme;
  readonly items: readonly string[];
  /** −1 when the caller's value has no item. */
  readonly currentIndex: number;
  readonly onChanged: (index: number) => void;
  readonly bloc: AppDataBloc | undefined;
  readonly padding: string;

  constructor(f: {
    title: string;
    height?: number;
    themeSelector: (state: AppDataState) => ZelvoAppTheme;
    items: readonly string[];
    currentIndex: number;
    onChanged: (index: number) => void;
    bloc?: AppDataBloc;
    padding?: string;
  }) {
    this.title = f.title;
    this.height = f.height ?? 400;
    this.themeSelector = f.themeSelector;
    this.items = f.items;
    this.currentIndex = f.currentIndex;
    this.onChanged = f.onChanged;
    this.bloc = f.bloc;
    this.padding = f.padding ?? '0 16px';
  }

  /** The first item below the list, the last past its end. */
  get currentItem(): string {
    // An empty list has no first item to fall back on, so the row shows an empty text.
    if (this.items.length === 0) return '';
    if (this.currentIndex < 0) return this.items[0];
    // With three items an index of 7 becomes min(7, 2) = 2, the last one.
    return this.items[Math.min(this.currentIndex, this.items.length - 1)];
  }

  /** The index a chosen text reports: the first item with that text. */
  indexOf(text: string): number {
    // Menu entries come back as texts, not positions, so items should differ: in ['a', 'b', 'a'] a
    // tap on the third entry reports 0. A text that is not in the list gives −1.
    return this.items.indexOf(text);
  }
}

/** A pop-up list over `anchor`, opened at the current entry, one 48-high entry per item with a tick on the current one. */
export function ChoiceMenu<T>(props: { anchor: HTMLElement | null; items: readonly T[]; current: T | undefined; text: (item: T) => string; onChoose: (item: T) => void; onClose: () => void; label: string }) {
  const { anchor, items, current, text, onChoose, onClose, label } = props;
  // The anchor doubles as the open flag: null keeps the menu closed, so the caller closes it by
  // clearing the anchor. The paper stops at 48 × 6.5 = 312 pixels and a longer list scrolls inside
  // it.
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} slotProps={{ list: { 'aria-label': label, dense: false }, paper: { sx: { maxHeight: 48 * 6.5 } } }}>
      {items.map((item, i) => {
        // Compared by text, not identity, so `current` may be a different object from the one in
        // `items`. Items with equal texts are all ticked, and an undefined `current` ticks none.
        const on = current !== undefined && text(item) === text(current);
        // The focus on the current entry is what brings it into view when the menu opens. The tick
        // of the others is hidden rather than left out, so that all texts start at the same place.
        return (
          <MenuItem key={i} selected={on} autoFocus={on} sx={{ minHeight: 48 }} onClick={() => onChoose(item)}>
            <ListItemIcon sx={{ visibility: on ? 'visible' : 'hidden' }}>
              <CheckIcon fontSize="small" />
            </ListItemIcon>
            {text(item)}
          </MenuItem>
        );
      })}
    </Menu>
  );
}

export function PickerListTile({ data }: { data: PickerData }) {
  // The element the menu hangs from, and with it whether the menu is open. A tap looks up the
  // `data-choice` box inside the row, so the menu opens at the shown choice and not at the title;
  // without that attribute the lookup gives null and the menu stays closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Row and menu both go by this text, not by the index: at −1 the first item is shown and ticked
  // as well.
  const current = data.currentItem;
  return (
    <ListItem disablePadding>
      <ListItemButton sx={{ p: data.padding, pr: '20px', minHeight: 48, gap: 1 }} onClick={(e) => setAnchor(e.currentTarget.querySelector('[data-choice]') as HTMLElement)} aria-haspopup="menu">
        <ListItemText primary={data.title} />
        {/* A word of the choice wider than the control widens it rather than break ("コンピューター"). */}
        <Box data-choice sx={{ width: '35%', minWidth: 'min-content', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5, textAlign: 'end' }}>
          <Typography sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'break-word' }}>{current}</Typography>
          <ArrowDropDownIcon aria-hidden />
        </Box>
      </ListItemButton>
      <ChoiceMenu
        anchor={anchor}
        items={data.items}
        current={current}
        text={(t) => t}
        label={data.title}
        onClose={() => setAnchor(null)}
        onChoose={(t) => {
          // Choosing the ticked entry again still reports its index, so `onChanged` has to accept
          // an unchanged value.
          setAnchor(null);
          data.onChanged(data.indexOf(t));
        }}
      />
    </ListItem>
  );
}

export interface CustomExpansionTileProps {
  /** Opens or closes the tile from outside. */
  expanded?: boolean;
  title: ReactNode;
  /**
   * Called for the user's taps only, not when `expanded` moves the tile.
   */
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  trailingIcon?: ReactNode;
  /**
   * Used only while the page's storage holds nothing for this tile.
   */
  initiallyExpanded?: boolean;
  /**
   * Keeps the children mounted while the tile is closed; otherwise they are unmounted after
   * closing and lose their own state.
   */
  maintainState?: boolean;
  /** Where the page keeps the tile's state; without it the tile forgets when it goes. */
  storageKey?: string;
}

/**
 * Shared by the body, the title's colour and the arrow, so that they move together.
 */
const expandMs = 200;

export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const storage = usePageStorage();
  const ownKey = useId();
  // Tiles with the same `storageKey` in one page storage share one remembered state. The generated
  // key serves a tile that has none.
  const key = `expansion:${props.storageKey ?? ownKey}`;
  // A stored false wins over `initiallyExpanded`, since `??` passes over only null and undefined:
  // a tile the user closed stays closed when the page comes back.
  const [open, setOpen] = useState<boolean>(() => (storage.get(key) as boolean | undefined) ?? props.initiallyExpanded ?? false);
  const bodyId = useId();
  // The last `expanded` value seen. It starts as the first one, so mounting does not count as a
  // change, and being a ref it can be updated without another render.
  const last = useRef(props.expanded);
  useEffect(() => {
    if (props.expanded === last.current) return;
    last.current = props.expanded;
    // Undefined leaves the tile as it stands, but has been noted above, so going from true to
    // undefined and back to true opens it again.
    if (props.expanded === undefined) return;
    const want = props.expanded;
    // One turn later, as a rebuild from outside settles first.
    const t = setTimeout(() => {
      setOpen(want);
      storage.set(key, want);
    }, 0);
    // Drops a turn still waiting when the tile goes or the effect runs again, so that an outdated
    // value does not land late.
    return () => clearTimeout(t);
  }, [props.expanded, storage, key]);
  // State, storage and caller all get the same `next`. A tap holds until `expanded` changes: a
  // tile opened by true and then closed by hand stays closed while true is still passed.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    storage.set(key, next);
    props.onExpansionChanged?.(next);
  };
  const colour = open ? 'primary.main' : 'text.primary';
  return (
    <Box>
      <ListItemButton onClick={toggle} aria-expanded={open} aria-controls={bodyId} sx={{ color: colour, transition: `color ${expandMs}ms ease-in` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{props.title}</Box>
        {props.trailingIcon ?? (
          <ExpandMoreIcon aria-hidden sx={{ color: open ? 'primary.main' : 'action.active', transform: open ? 'rotate(180deg)' : 'none', transition: `transform ${expandMs}ms ease-in, color ${expandMs}ms ease-in` }} />
        )}
      </ListItemButton>
      <Collapse in={open} timeout={expandMs} easing="ease-in" unmountOnExit={!props.maintainState} id={bodyId}>
        {props.children}
      </Collapse>
    </Box>
  );
}

/**
 * The title is the storage key unless another is given, so cards with equal titles on one page
 * need their own `storageKey` to open separately. The child is unmounted while the card is closed,
 * so whatever must outlast closing has to be kept outside it.
 */
export function ExpansionCard({ title, child, initiallyExpanded = false, storageKey }: { title: string; child: ReactNode; initiallyExpanded?: boolean; storageKey?: string }) {
  return (
    <Card>
      <CustomExpansionTile
        title={
          <Typography variant="h5" component="h3" sx={{ py: 2, fontSize: 24 }}>
            {title}
          </Typography>
        }
        initiallyExpanded={initiallyExpanded}
        maintainState={false}
        storageKey={storageKey ?? title}
      >
        {child}
      </CustomExpansionTile>
    </Card>
  );
}

function PlayerButton({ theme, label, onPressed }: { theme: ZelvoAppTheme; label: string; onPressed: () => void }) {
  // A contained button takes its fill from the primary colour of the nearest theme, so each button
  // gets a provider of its own.
  const mui = useMemo(() => materialTheme(theme), [theme]);
  return (
    <ThemeProvider theme={mui}>
      <Button variant="contained" disableElevation onClick={onPressed} sx={{ flex: 1 }}>
        {label}
      </Button>
    </ThemeProvider>
  );
}

export function PlayerListTile(props: { title?: string; description: string; onPlayerOne: () => void; onPlayerTwo: () => void; theme: ZelvoAppTheme }) {
  const { theme } = props;
  const texts = ZelvoTranslations.translations;
  // Only the primary colour is replaced by the player's. The memo hands over the same object until
  // `theme` changes; a new one on each render would defeat the memo in `PlayerButton` and build
  // its Material theme again.
  const one = useMemo(() => theme.copyWith({ primaryColour: theme.playerOneColour }), [theme]);
  const two = useMemo(() => theme.copyWith({ primaryColour: theme.playerTwoColour }), [theme]);
  return (
    <Box>
      {props.title !== undefined && (
        <Typography sx={{ pl: 4, pt: 2, fontSize: 16, fontWeight: 500 }} component="h3">
          {props.title}
        </Typography>
      )}
      <WithDescriptionText
        description={props.description}
        child={
          <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1 }}>
            <PlayerButton theme={one} label={texts.player1} onPressed={props.onPlayerOne} />
            <PlayerButton theme={two} label={texts.player2} onPressed={props.onPlayerTwo} />
          </Box>
        }
      />
    </Box>
  );
}

export interface StepperProps {
  value: number;
  onChanged: (value: number) => void;
  min: number;
  max: number;
}

/** Which of the two buttons may be pressed at `value`. */
export function stepperEnabled({ value, min, max }: Pick<StepperProps, 'value' | 'min' | 'max'>): { minus: boolean; plus: boolean } {
  // Both bounds can be reached: from 1 to 8, the value 1 allows only plus and 8 only minus. A
  // value already outside can only step back towards the range, as 12 allows only minus, and with
  // `min` equal to `max` a value there allows neither.
  return { minus: min < value, plus: value < max };
}

/** Minus, the value, plus; the caller rebuilds it with the new value. */
export function ZelvoStepper(props: StepperProps) {
  // Keeps no value of its own. The handlers need no clamping, because a button that would step
  // past its bound is disabled.
  const { minus, plus } = stepperEnabled(props);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <IconButton aria-label="Remove" disabled={!minus} onClick={() => props.onChanged(props.value - 1)}>
        <PlatformIcon iosIcon={RemoveIcon} androidIcon={RemoveIcon} />
      </IconButton>
      <Typography component="output" sx={{ width: 44, textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}>
        {String(props.value)}
      </Typography>
      <IconButton aria-label="Add" disabled={!plus} onClick={() => props.onChanged(props.value + 1)}>
        <PlatformIcon iosIcon={AddIcon} androidIcon={AddIcon} />
      </IconButton>
    </Box>
  );
}

export function StepperListTitle({ label, ...stepper }: StepperProps & { label: string }) {
  // The stepper is placed over the row's end, outside the text's flow. The right padding of 160
  // covers its width of 144 and Material's 16 at the edge, so a long label wraps before reaching
  // the buttons.
  return (
    <ListItem secondaryAction={<Box sx={{ width: 144 }}><ZelvoStepper {...stepper} /></Box>} sx={{ pr: '160px' }}>
      <ListItemText primary={label} />
    </ListItem>
  );
}
