// The localization scope in the browser: texts before and inside it, a change
// of language frame by frame, and what a Web Worker sees meanwhile.
import { useEffect, useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import { loadAppLocalizations, type Locale } from '../src/l10n/app_localizations';
import { AppLocalizationsScope, useAppLocalizations } from '../src/l10n/app_localizations_scope';
import { resolveAppLocale } from '../src/l10n/supported_locales';
import { ZelvoTranslations } from '../src/zelvo_translations';
import { mountTestPage } from './mount';

function beforeTheScope(): string {
  let failure = 'nothing';
  try {
    void ZelvoTranslations.translations;
  } catch (e) {
    failure = e instanceof Error ? e.name : String(e);
  }
  return `nullable ${ZelvoTranslations.translationsNullable === undefined ? 'empty' : 'filled'}, translations failed with ${failure}`;
}
const before = beforeTheScope();

// Every render of the page inside the scope: the texts in scope / the texts reached without a context.
const renders: string[] = [];
// Animation frames in which the page inside the scope was missing after it had first been shown.
let emptyFrames = 0;
let shownOnce = false;
function watchFrames() {
  const shown = document.querySelector('[data-texts]') !== null;
  if (shown) shownOnce = true;
  else if (shownOnce) emptyFrames++;
  requestAnimationFrame(watchFrames);
}
requestAnimationFrame(watchFrames);

function Inside() {
  const texts = useAppLocalizations();
  renders.push(`${texts.canonicalLocale}/${ZelvoTranslations.translationsNullable?.canonicalLocale ?? 'none'}`);
  return (
    <Typography data-texts>
      {texts.play} ({texts.canonicalLocale})
    </Typography>
  );
}

function Page() {
  const [locale, setLocale] = useState<Locale>(resolveAppLocale('en-GB'));
  const [report, setReport] = useState('');
  const [worker, setWorker] = useState('waiting');
  useEffect(() => {
    const w = new Worker(new URL('./texts_worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<string>) => setWorker(String(e.data));
    return () => w.terminate();
  }, []);
  const switchTo = async (tag: string, loadFirst: boolean) => {
    const next = resolveAppLocale(tag);
    if (loadFirst) await loadAppLocalizations(next);
    // Counted from the switch itself: the worker's answer may re-render the page while a language loads.
    renders.length = 0;
    setLocale(next);
  };
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      <Typography>Before the scope: {before}</Typography>
      <AppLocalizationsScope locale={locale}>
        <Inside />
      </AppLocalizationsScope>
      <Stack direction="row" spacing={1}>
        <Button variant="outlined" onClick={() => void switchTo('de-DE', false)}>
          German, loaded by the scope
        </Button>
        <Button variant="outlined" onClick={() => void switchTo('ar-QA', true)}>
          Arabic, loaded first
        </Button>
        <Button variant="contained" onClick={() => setReport(`Renders: ${renders.join(' ')}; empty frames: ${emptyFrames}; html ${document.documentElement.lang} ${document.documentElement.dir}`)}>
          Report
        </Button>
      </Stack>
      <Typography role="status">{report}</Typography>
      <Typography>Worker: {worker}</Typography>
    </Stack>
  );
}

void loadAppLocalizations(resolveAppLocale('en-GB')).then(() => mountTestPage(<Page />));
