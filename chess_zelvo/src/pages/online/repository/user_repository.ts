// The signed-in player's user record for the whole app: loaded through the
// gateway, each new one published, and whether the last load failed and
// whether it found no record at all (a new player). Names are set here,
// after the word-list check.
import { Subject, type Observable } from 'rxjs';
import { maxUsernameUnits, NoUserFound, type ZelvoFire } from '../../../zelvo_fire';
import { ZelvoUser } from '../models/zelvo_user';
import { isOffensiveName } from './username_check';

/** The name fails the word-list check, or is longer than the database takes. */
export class BadUsernameException extends Error {
  constructor() {
    super('the name is not allowed');
    this.name = 'BadUsernameException';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class UserRepository {
  private readonly published = new Subject<ZelvoUser>();
  /** Records loaded after a listener subscribed; nothing is replayed. */
  readonly userStream: Observable<ZelvoUser> = this.published.asObservable();
  /** The last record loaded; none until a load succeeds. */
  user: ZelvoUser | undefined;
  /** The last load to finish failed, for whatever reason. */
  loadFailed = false;
  /**
   * The last load to finish that got an answer found no record: the player
   * is new. A time-out or a lost connection leaves it as it was, so a
   * player with a name is never taken for a new one (whose first choice
   * would write over that name).
   */
  noUserFound = false;

  constructor(
    private readonly fire: ZelvoFire,
    private readonly log: (line: string) => void = (line) => console.info(line),
  ) {}

  async init(): Promise<void> {
    try {
      await this.getUserData();
    } catch (error) {
      this.log(`user repository: ${errorText(error)}`);
    }
  }

  /** Never fails: a failure sets the flags and keeps the last record. */
  async getUserData(): Promise<void> {
    try {
      const user = ZelvoUser.fromJson(await this.fire.getUserData());
      this.updateUser(user);
    } catch (error) {
      this.loadFailed = true;
      if (error instanceof NoUserFound) this.noUserFound = true;
      this.log(`user repository: the user record did not load: ${errorText(error)}`);
    }
  }

  private updateUser(user: ZelvoUser): void {
    this.loadFailed = false;
    this.noUserFound = false;
    this.user = user;
    this.published.next(user);
  }

  /** Sets the display name (the empty text plays anonymously) and loads the record again. */
  async setUsername(name: string): Promise<void> {
    if (name.length > maxUsernameUnits || (await isOffensiveName(name))) throw new BadUsernameException();
    await this.fire.setUsername(name);
    await this.getUserData();
  }
}
