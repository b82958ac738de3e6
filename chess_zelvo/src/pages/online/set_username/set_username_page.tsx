// The two name pages: the first run's choice of a display name (or none),
// and the change of it from the profile. Both share one state holder and
// the same views; they differ in the description and in where they lead.
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { BlocListener, Provider, useBloc, useProvided } from '../../../blocs/bloc_react';
import { AppTextField } from '../../../ui_components/text_inputs';
import { PrimaryFilledButton, PrimaryOutlineButton } from '../../../ui_components/zelvo_buttons';
import { GenericErrorDialogue } from '../../../ui_components/zelvo_dialogues';
import { useNavigator, useRouteId } from '../../../ui_components/zelvo_navigator';
import { ScreenSize } from '../../../zelvo_colours';
import { ZelvoTranslations } from '../../../zelvo_translations';
import { UserRepository } from '../repository/user_repository';
import { ThemedScaffoldView } from '../themed_scaffold_view';
import { WidthConstrained } from '../width_constrained';
import { OnlineMenuPage } from '../online_menu/online_menu_page';
import { SendUpdatedUsername, SetAnonymousUsername, SetUsernameBloc, SetUsernameClearError, SetUsernameError, SetUsernameStatus, OnUsernameChanged, type SetUsernameState } from './set_username_bloc';

/** The name field's limit, in characters. */
export const usernameMaxLength = 20;

export function UsernameInputView() {
  // The second argument decides from the previous and next state whether to render again.
  // Keystrokes that leave the error at none do not pass it; the first keystroke after a refusal
  // does, because it resets the error and so removes the error text.
  const bloc = useProvided(SetUsernameBloc);
  // The field keeps its own text; only a new refusal redraws it.
  const state = useBloc(bloc, (p, n) => p.error !== n.error);
  const texts = ZelvoTranslations.translations;
  // A general error puts no text under the field; SetUsernameCompleter shows it as a dialogue
  // instead.
  const errorText = state.error === SetUsernameError.usernameTaken ? texts.usernameTakenError : state.error === SetUsernameError.badUsername ? texts.badUsernameError : undefined;
  return <AppTextField label={texts.setDisplayNameLabel} value={state.nameInput} errorText={errorText} maxLength={usernameMaxLength} onChanged={(name) => bloc.add(new OnUsernameChanged(name))} />;
}

export function UsernameSubmitView() {
  const bloc = useProvided(SetUsernameBloc);
  // Renders again when the button's look can change, not on each keystroke. Typing 'a' into an
  // empty field flips canSubmit and renders; going on to 'ab' usually leaves it true and does not.
  // Status is compared as well because it drives the loading sign.
  const state = useBloc(bloc, (p, n) => p.canSubmit !== n.canSubmit || p.status !== n.status);
  return (
    <PrimaryFilledButton
      fullWidth
      label={ZelvoTranslations.translations.setDisplayNameAction}
      loading={state.status === SetUsernameStatus.submitting}
      onPressed={state.canSubmit ? () => bloc.add(new SendUpdatedUsername()) : undefined}
    />
  );
}

/**
 * Works whatever the field holds, even after a refusal, because canSubmitAnon looks at the status
 * alone. While the typed name is being sent this button has no press handler but shows no loading
 * sign, since that belongs to submittingAnon.
 */
export function AnonSubmitView() {
  const bloc = useProvided(SetUsernameBloc);
  const state = useBloc(bloc, (p, n) => p.canSubmitAnon !== n.canSubmitAnon || p.status !== n.status);
  return (
    <PrimaryOutlineButton
      fullWidth
      label={ZelvoTranslations.translations.setDisplayNameAnon}
      loading={state.status === SetUsernameStatus.submittingAnon}
      onPressed={state.canSubmitAnon ? () => bloc.add(new SetAnonymousUsername()) : undefined}
    />
  );
}

/** Opens the error dialogue on a general failure, and runs `onComplete` once when the name is set. */
export function SetUsernameCompleter({ onComplete, children }: { onComplete: () => void; children: ReactNode }) {
  const nav = useNavigator();
  const bloc = useProvided(SetUsernameBloc);
  // Kept in a ref because setting it must not cause a render, and it has to outlast renders for
  // `onComplete` to run a single time.
  const done = useRef(false);
  const latest = useRef(onComplete);
  // With no dependency list this runs after every render, so `react` calls the newest `onComplete`
  // and not one from an earlier render.
  useEffect(() => {
    latest.current = onComplete;
  });
  // Passes the moments of change, not the states themselves. Typing while the error is already
  // general, for example, would not open a second dialogue.
  const changed = (p: SetUsernameState, n: SetUsernameState) => (p.error !== n.error && n.error === SetUsernameError.general) || (p.status !== n.status && n.status === SetUsernameStatus.complete);
  const react = (s: SetUsernameState) => {
    // Complete is tested first because a successful retry keeps an uncleared error: a state can be
    // complete and still say general, and it must then lead on rather than open the dialogue.
    if (s.status === SetUsernameStatus.complete) {
      if (done.current) return;
      done.current = true;
      latest.current();
    } else if (s.error === SetUsernameError.general) {
      // Clearing the error sets it back to none, so that the next general failure is a change
      // again and passes `changed`.
      GenericErrorDialogue.show(nav, () => bloc.add(new SetUsernameClearError()));
    }
  };
  return (
    <BlocListener bloc={bloc} listenWhen={changed} listener={react}>
      {children}
    </BlocListener>
  );
}

function UsernameForm({ description }: { description: boolean }) {
  const texts = ZelvoTranslations.translations;
  return (
    <Box sx={{ overflowY: 'auto', flex: 1, px: 3, py: 3 }}>
      <WidthConstrained
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography variant="h5" component="h1" sx={{ textAlign: 'center', fontWeight: 500 }}>
              {texts.setDisplayNameTitle}
            </Typography>
            {description && <Typography sx={{ fontSize: 17 }}>{texts.setDisplayNameDescription}</Typography>}
            <Typography sx={{ color: 'text.secondary' }}>{texts.setDisplayNameUsage}</Typography>
            <Box sx={{ mt: 1 }}>
              <UsernameInputView />
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%', maxWidth: ScreenSize.small.width, mx: 'auto' }}>
              <UsernameSubmitView />
              <AnonSubmitView />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The bloc is created above both the completer and the form, so the field, the two buttons and the
 * listener work on the same state. Each opened page gets its own bloc, which takes its starting
 * name from the repository.
 */
function UsernamePage({ description, onComplete }: { description: boolean; onComplete: () => void }) {
  const repository = useProvided(UserRepository);
  return (
    <Provider create={() => new SetUsernameBloc(repository)} type={SetUsernameBloc}>
      <SetUsernameCompleter onComplete={onComplete}>
        <ThemedScaffoldView body={<UsernameForm description={description} />} />
      </SetUsernameCompleter>
    </Provider>
  );
}

/** The first run's page: once a name (or none) is set, the online menu takes its place. */
export function SetUsernamePage() {
  const nav = useNavigator();
  const id = useRouteId();
  return (
    <UsernamePage
      description
      onComplete={() => {
        // The reply can arrive after the user has moved on. The menu replaces this page only while
        // this page's route is the last in the navigator's snapshot; otherwise nothing happens,
        // and no other page is replaced by mistake.
        if (nav.snapshot.at(-1)?.id === id) void nav.replace({ element: <OnlineMenuPage /> });
      }}
    />
  );
}

/** The change of name from the profile: closes once it is set. */
export function EditUsernamePage() {
  const nav = useNavigator();
  const id = useRouteId();
  return (
    <UsernamePage
      description={false}
      onComplete={() => {
        // Names its own route, so a late reply is not aimed at whichever page happens to be on
        // top. Without a route id there is nothing to close.
        if (id !== undefined) nav.popRoute(id);
      }}
    />
  );
}
