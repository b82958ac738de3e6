// The sounds and haptics of the game screens: a light tap at the end of every
// move shown, a stronger effect with a sound at the end of a game or level.
// The user's settings are read at the moment of each effect.
import { createContext } from 'react';
import { resolveSoundPath } from '../images/asset_manifest';
import { HapticStrength, webHaptics, type Haptics } from '../zelvo_platform/haptics';
import { webSoundPool, type SoundPool } from '../zelvo_platform/sound_pool';

export const GameSound = {
  move: 'assets/sounds/piece_tap.wav',
  win: 'assets/sounds/checkmate.wav',
  lose: 'assets/sounds/lose.wav',
  success: 'assets/sounds/success.wav',
} as const;
export type GameSound = (typeof GameSound)[keyof typeof GameSound];

/** Loaded in this order; a failure stops the loading there. */
const loadOrder: readonly GameSound[] = [GameSound.move, GameSound.win, GameSound.lose, GameSound.success];

export interface EffectSettings {
  readonly vibrate: boolean;
  readonly sound: boolean;
}

export interface GameEffectsLayers {
  /** Called when loading starts; none when the platform has no sound. */
  createSoundPool: () => SoundPool | undefined;
  haptics: Haptics;
  soundUrl: (path: string) => string | undefined;
}

/**
 * Every board loads the same four sounds, so they share one pool (one audio
 * context) and a sound is released when the last user lets it go.
 */
export class SharedSoundPool implements SoundPool {
  private readonly users = new Map<string, number>();
  private pool: SoundPool | undefined;

  constructor(private readonly create: () => SoundPool) {}

  private get inner(): SoundPool {
    this.pool ??= this.create();
    return this.pool;
  }

  async load(id: string, url: string): Promise<void> {
    await this.inner.load(id, url);
    this.users.set(id, (this.users.get(id) ?? 0) + 1);
  }

  play(id: string): void {
    this.pool?.play(id);
  }

  release(id: string): void {
    const left = (this.users.get(id) ?? 0) - 1;
    if (left > 0) {
      this.users.set(id, left);
      return;
    }
    this.users.delete(id);
    this.pool?.release(id);
  }
}

let sharedWebPool: SharedSoundPool | undefined;

export const webGameEffectsLayers: GameEffectsLayers = {
  createSoundPool: () => {
    if (typeof AudioContext === 'undefined') return undefined;
    sharedWebPool ??= new SharedSoundPool(webSoundPool);
    return sharedWebPool;
  },
  haptics: webHaptics,
  soundUrl: resolveSoundPath,
};

/** The platform a board's effects play on; tests put in-memory twins here. */
export const GameEffectsLayersContext = createContext<GameEffectsLayers>(webGameEffectsLayers);

export class GameEffects {
  private soundPool: SoundPool | undefined;
  private readonly loaded = new Set<GameSound>();
  private disposed = false;

  /** `settings` gives the user's current choices, or none where no app state is at hand (then nothing plays). */
  constructor(
    private readonly settings: () => EffectSettings | undefined,
    private readonly layers: GameEffectsLayers = webGameEffectsLayers,
  ) {}

  /** Loads the four sounds one after the other; a sound that fails ends the loading quietly. */
  async initSoundEffects(): Promise<void> {
    try {
      this.soundPool = this.layers.createSoundPool();
      for (const sound of loadOrder) {
        const url = this.layers.soundUrl(sound);
        if (url === undefined) return;
        if (this.soundPool === undefined || this.disposed) return;
        await this.soundPool.load(sound, url);
        // Released while loading: give the sound straight back.
        if (this.disposed) {
          this.soundPool.release(sound);
          return;
        }
        this.loaded.add(sound);
      }
    } catch {
      // Effects play whatever was loaded before the failure.
    }
  }

  onMove(): void {
    this.effect(HapticStrength.light, GameSound.move);
  }

  onWin(): void {
    this.effect(HapticStrength.heavy, GameSound.win);
  }

  onLose(): void {
    this.effect(HapticStrength.heavy, GameSound.lose);
  }

  onSuccess(): void {
    this.effect(HapticStrength.heavy, GameSound.success);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const sound of this.loaded) this.soundPool?.release(sound);
    this.loaded.clear();
  }

  private effect(strength: HapticStrength, sound: GameSound): void {
    if (this.disposed) return;
    if (this.settings()?.vibrate === true) this.layers.haptics.vibrate(strength);
    if (this.settings()?.sound === true && this.loaded.has(sound)) this.soundPool?.play(sound);
  }
}
