// The navigator: a home page with notes, an editor that counts and guards its
// pop with a full-screen dialog, and a details page that fades in.
import { useEffect, useState } from 'react';
import { Button, Stack, TextField, Typography } from '@mui/material';
import { NavigatorController, RouteKind, useNavigator, usePopGuard, ZelvoNavigator } from '../src/ui_components/zelvo_navigator';
import { mountTestPage } from './mount';

/** Outside the stack, as analytics would be: the name of the route on top. */
function RouteName({ nav }: { nav: NavigatorController | undefined }) {
  // Stays undefined, shown as "none", until a controller exists and has reported a name.
  const [name, setName] = useState<string | undefined>();
  useEffect(() => {
    // On the first render `nav` is undefined and nothing is subscribed. The effect runs again once
    // the controller arrives, and the cleanup drops the old subscription.
    const s = nav?.currentRouteName.subscribe(setName);
    return () => s?.unsubscribe();
  }, [nav]);
  return (
    <Typography role="status" sx={{ position: 'fixed', bottom: 0, left: 0, right: 0, p: 2, zIndex: 1, bgcolor: 'secondary.light' }}>
      Current route: {name ?? 'none'}
    </Typography>
  );
}

function TestPage() {
  // `ZelvoNavigator` hands its controller up through `setNav`, and this state passes it down to
  // `RouteName`, which sits beside the navigator and so cannot use `useNavigator` from within it.
  const [nav, setNav] = useState<NavigatorController>();
  return (
    <>
      <ZelvoNavigator home={{ name: 'HomePage', element: <Home /> }} controller={setNav} />
      <RouteName nav={nav} />
    </>
  );
}

/**
 * The notes live only in this component's state, so they survive a visit to the editor only if
 * Home stays mounted beneath it. The push promise delivers the editor's pop value, and a pop
 * without one shows as "none".
 */
function Home() {
  const nav = useNavigator();
  const [notes, setNotes] = useState('');
  const [result, setResult] = useState('nothing yet');
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Home</Typography>
      <TextField label="Notes" value={notes} onChange={(e) => setNotes(e.target.value)} />
      <Button variant="contained" onClick={() => void nav.push<string>({ name: 'EditorPage', element: <Editor /> }).then((r) => setResult(r ?? 'none'))}>
        Open editor
      </Button>
      <Typography>Editor result: {result}</Typography>
    </Stack>
  );
}

/**
 * The value popped here settles the `push` awaited in the editor's guard: true lets the editor go,
 * false keeps it.
 */
function LeaveDialog() {
  const nav = useNavigator();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Leave the editor?</Typography>
      <Typography>Your changes are not saved.</Typography>
      <Button onClick={() => nav.pop(false)}>Cancel</Button>
      <Button color="error" onClick={() => nav.pop(true)}>
        Leave
      </Button>
    </Stack>
  );
}

/**
 * Saving pops with a result, so after two clicks on "Add one" Home shows "saved 2". Close goes
 * through `maybePop` and carries no result.
 */
function Editor() {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  // The comparison with true matters: a dialog dismissed without a value yields undefined, which
  // counts as staying.
  usePopGuard(async () => (await nav.push<boolean>({ name: 'LeaveDialog', kind: RouteKind.fullScreenDialog, element: <LeaveDialog /> })) === true);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Editor</Typography>
      <Typography>Count: {count}</Typography>
      <Button variant="outlined" onClick={() => setCount((c) => c + 1)}>
        Add one
      </Button>
      <Button onClick={() => void nav.push({ name: 'DetailsPage', kind: RouteKind.fade, element: <Details /> })}>Open details</Button>
      <Button variant="contained" onClick={() => nav.pop(`saved ${count}`)}>
        Save and close
      </Button>
      <Button onClick={() => void nav.maybePop()}>Close</Button>
    </Stack>
  );
}

/**
 * The name must match the one `TestPage` gives its home route, or `popUntil` has no such route to
 * stop at.
 */
function Details() {
  const nav = useNavigator();
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Details</Typography>
      <Button onClick={() => nav.popUntil('HomePage')}>Back to home</Button>
    </Stack>
  );
}

mountTestPage(<TestPage />);
