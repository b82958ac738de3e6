// The web platform layers in a real browser: each writes something, and
// what survives a reload is read back.
import { useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import { webClipboard } from '../src/zelvo_platform/clipboard';
import { webDownloadedFileCache } from '../src/zelvo_platform/downloaded_file_cache';
import { webFileStore } from '../src/zelvo_platform/file_store';
import { webInstalledVersion } from '../src/zelvo_platform/installed_version';
import { webInstallingStore } from '../src/zelvo_platform/installing_store';
import { webMemoryInfo } from '../src/zelvo_platform/memory';
import { webPreferences } from '../src/zelvo_platform/preferences';
import { webProcessors } from '../src/zelvo_platform/processors';
import { mountTestPage } from './mount';

/**
 * Two buttons run the platform layers through `write` and `read`, which share only the constants
 * below and what the browser itself keeps, so a reload between them shows what was really stored.
 * Each action resolves to a list of lines that replaces those on the page. A third button empties
 * the download cache, after which `read` can show that entry as missing.
 */
const files = webFileStore();
const filePath = `${files.documentsDirectory}/analytics.txt`;
const download = 'https://downloads.zelvo.example/board.png';

/**
 * The steps run in order, so a failure in one leaves the later ones undone and the page shows
 * `Failed:` instead of `Written`.
 */
async function write(): Promise<string[]> {
  await files.writeText(filePath, '{"askedOnInit":true}');
  webPreferences.setString('hiddenId', 'id-7');
  await webDownloadedFileCache.put(download, new Blob(['picture']));
  await webClipboard.copyText('share code 42');
  return ['Written'];
}

/**
 * Only the clipboard read catches its own rejection, since a browser may refuse it; a rejection
 * from another layer replaces the whole report.
 */
async function read(): Promise<string[]> {
  const cached = await webDownloadedFileCache.get(download);
  return [
    `File store (${files.medium}): ${(await files.readText(filePath)) ?? 'nothing'}`,
    `Preference: ${webPreferences.getString('hiddenId') ?? 'nothing'}`,
    `Downloaded file: ${cached === undefined ? 'nothing' : await cached.text()}`,
    `Clipboard: ${await navigator.clipboard.readText().catch(() => 'unreadable')}`,
    `Free memory: ${webMemoryInfo.freeMegabytes() ?? 'unknown'} MB`,
    `Processors: ${webProcessors.count()}`,
    `Version: ${webInstalledVersion.version}`,
    `Store: ${await webInstallingStore.currentPlatform()}`,
  ];
}

function PlatformPage() {
  const [lines, setLines] = useState<string[]>([]);
  // Both outcomes end in `setLines`, so the discarded promise leaves no rejection unhandled. If
  // two actions overlap, the one that settles last is shown.
  const run = (f: () => Promise<string[]>) => () => void f().then(setLines, (e: unknown) => setLines([`Failed: ${String(e)}`]));
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Platform layers</Typography>
      <Button variant="contained" onClick={run(write)}>
        Write
      </Button>
      <Button onClick={run(read)}>Read</Button>
      <Button onClick={run(async () => (await webDownloadedFileCache.empty(), ['Emptied']))}>Empty the downloads</Button>
      {lines.map((l) => (
        <Typography key={l}>{l}</Typography>
      ))}
    </Stack>
  );
}

mountTestPage(<PlatformPage />);
