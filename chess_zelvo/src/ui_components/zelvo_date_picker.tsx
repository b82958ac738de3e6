// Three choosers for day, month and year, ordered as the locale writes dates.
import { useMemo, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { ZelvoTranslations } from '../zelvo_translations';
import { birthYears, dateColumns, monthNames, settleDate, type DateChoice } from './date_picker_model';
import { ChoiceMenu } from './list_tiles';

/**
 * Lets the user build a date from three menus and reports the result after each choice. The button
 * shows its value, or the hint while there is none, and opens a menu anchored to itself. The
 * picker below owns the partial choice, passes it through `settleDate` with each change and feeds
 * the settled values back into the buttons.
 */
export function ZelvoDatePickerButton<T extends string | number>({ items, value, hint, onSelected }: { items: readonly T[]; value: T | undefined; hint: string; onSelected: (item: T) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        onClick={(e) => setAnchor(e.currentTarget)}
        aria-haspopup="menu"
        aria-label={value === undefined ? hint : `${hint}: ${String(value)}`}
        sx={{ width: '100%', justifyContent: 'flex-end', gap: 0.5, minHeight: 48, px: 1, borderRadius: 1 }}
      >
        <Typography noWrap sx={{ color: value === undefined ? 'text.secondary' : 'text.primary' }}>
          {value === undefined ? hint : String(value)}
        </Typography>
        <ArrowDropDownIcon aria-hidden />
      </ButtonBase>
      <ChoiceMenu
        anchor={anchor}
        items={items}
        current={value}
        text={String}
        label={hint}
        onClose={() => setAnchor(null)}
        onChoose={(item) => {
          // Clearing the anchor here closes the menu on a choice; `onClose` does the same without
          // reporting anything.
          setAnchor(null);
          onSelected(item);
        }}
      />
    </>
  );
}

export function ZelvoDatePicker({ onChanged, locale, now: given }: { onChanged: (date: Date | undefined) => void; locale: string; now?: Date }) {
  const texts = ZelvoTranslations.translations;
  // Fixed at the first render, so the year list and `settleDate` share one moment; a later change
  // of the prop has no effect.
  const [now] = useState(() => given ?? new Date());
  const [columns, years, months] = useMemo(() => [dateColumns(locale), birthYears(now), monthNames(locale)], [locale, now]);
  const [choice, setChoice] = useState<DateChoice>({});
  const [dayCount, setDayCount] = useState(31);
  // The changed field overrides the earlier choice, and the settled result is stored rather than
  // the raw merge. `onChanged` also runs when `settled.date` is undefined.
  const choose = (change: DateChoice) => {
    const settled = settleDate({ ...choice, ...change }, now);
    setChoice(settled.choice);
    setDayCount(settled.dayCount);
    onChanged(settled.date);
  };
  const days = Array.from({ length: dayCount }, (_, i) => i + 1);
  // Months are stored from 1 but listed from 0: picking the third name gives index 2 and stores 3,
  // which reads back as `months[2]`.
  const buttons = {
    day: <ZelvoDatePickerButton items={days} value={choice.day} hint={texts.day} onSelected={(day) => choose({ day })} />,
    month: (
      <ZelvoDatePickerButton
        items={months}
        value={choice.month === undefined ? undefined : months[choice.month - 1]}
        hint={texts.month}
        onSelected={(name) => choose({ month: months.indexOf(name) + 1 })}
      />
    ),
    year: <ZelvoDatePickerButton items={years} value={choice.year} hint={texts.year} onSelected={(year) => choose({ year })} />,
  };
  return (
    <Box sx={{ display: 'flex' }} data-columns={columns.join(' ')}>
      {columns.map((c) => (
        <Box key={c} sx={{ flex: 1, minWidth: 0 }}>
          {buttons[c]}
        </Box>
      ))}
    </Box>
  );
}
