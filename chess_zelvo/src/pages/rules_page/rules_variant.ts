// A new rules variant of a game: how the editor's copy starts, and how Save
// turns it into a variant that is selected and set up for play.
import type { Game } from 'zelvo_engine';
import type { AppDataBloc } from '../../blocs/app_data/app_data_bloc';
import { ChangeGameCreation, CreateNewVariant, SetVariant } from '../../blocs/app_data/app_data_event';
import { UnknownGameError } from '../../blocs/app_data/app_data_state';
import { rememberCreatedBy } from './about_game_options';
import { fitWinCondition } from './rules_options';

/**
 * The editor's copy of a variant: named after it with the word for a zelvo
 * after a blank (Chess becomes Chess Zelvo), no description or credit yet,
 * dated this year; rules, board, tags and icon as they are.
 */
export function newRulesVariant(variant: Game, zelvo: string, year: number): Game {
  return variant.copyWith({ aboutGame: variant.about.copyWith({ name: `${variant.about.name} ${zelvo}`, description: '', createdBy: '', date: String(year) }) });
}

/**
 * Saves `game` as a new variant of the game `gameId` and selects it. The
 * index it takes, the end of the variant list, is read before anything is
 * sent, so it is right however soon the store handles the events; the store
 * is first given the very game to keep, so it never appends an empty one.
 * Returns that index.
 */
export function saveRulesVariant(bloc: Pick<AppDataBloc, 'state' | 'add'>, gameId: number, game: Game): number {
  const entry = bloc.state.zelvoGameById(gameId);
  if (entry === undefined) throw new UnknownGameError(gameId);
  const index = entry.allVariants.length;
  const kept = fitWinCondition(game);
  const inEditor = bloc.state.gameCreation;
  if (inEditor === undefined || !inEditor.equals(kept)) bloc.add(new ChangeGameCreation(kept));
  bloc.add(new CreateNewVariant(gameId));
  bloc.add(new SetVariant(index, gameId));
  rememberCreatedBy(bloc, kept);
  return index;
}
