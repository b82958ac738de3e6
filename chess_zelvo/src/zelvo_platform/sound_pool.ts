// Short sounds played by id through one AudioContext. Browsers keep audio
// silent until the user touches the page, so the context resumes on the
// first pointer event.

export interface SoundPool {
  /** Fetches and decodes a bundled sound once. */
  load(id: string, url: string): Promise<void>;
  /** Plays a loaded sound; an unknown id plays nothing. */
  play(id: string): void;
  release(id: string): void;
}

export class SoundLoadError extends Error {
  constructor(id: string, cause: unknown) {
    super(`sound "${id}" could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'SoundLoadError';
  }
}

export function webSoundPool(): SoundPool {
  let context: AudioContext | undefined;
  const buffers = new Map<string, AudioBuffer>();
  const audio = () => {
    if (context === undefined) {
      context = new AudioContext();
      const resume = () => void context?.resume();
      addEventListener('pointerdown', resume, { once: true, capture: true });
    }
    return context;
  };
  return {
    async load(id, url) {
      if (buffers.has(id)) return;
      try {
        const bytes = await (await fetch(url)).arrayBuffer();
        buffers.set(id, await audio().decodeAudioData(bytes));
      } catch (e) {
        throw new SoundLoadError(id, e);
      }
    },
    play(id) {
      const buffer = buffers.get(id);
      if (buffer === undefined) return;
      const ctx = audio();
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start();
    },
    release(id) {
      buffers.delete(id);
    },
  };
}

export class MemorySoundPool implements SoundPool {
  readonly loaded = new Map<string, string>();
  readonly played: string[] = [];
  async load(id: string, url: string): Promise<void> {
    this.loaded.set(id, url);
  }
  play(id: string): void {
    if (this.loaded.has(id)) this.played.push(id);
  }
  release(id: string): void {
    this.loaded.delete(id);
  }
}
