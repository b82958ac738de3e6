// What fetching a shared game by its code gives.
import type { Game } from 'zelvo_engine';

export const AddGameError = { noneFound: 'noneFound', error: 'error' } as const;
export type AddGameError = (typeof AddGameError)[keyof typeof AddGameError];

export class GameAndKey {
  constructor(
    /** None when the game was found. */
    readonly error: AddGameError | undefined,
    /** The code asked for (the whole text, when a link could not be read). */
    readonly id: string,
    readonly game: Game | undefined,
  ) {}
}
