// A short buzz where the device has a vibration motor and the browser lets
// pages use it; elsewhere nothing.

export const HapticStrength = { light: 'light', heavy: 'heavy' } as const;
export type HapticStrength = (typeof HapticStrength)[keyof typeof HapticStrength];

export interface Haptics {
  vibrate(strength: HapticStrength): void;
}

const pulseMs: Record<HapticStrength, number> = { light: 10, heavy: 35 };

export const webHaptics: Haptics = {
  vibrate(strength) {
    const nav = (globalThis as { navigator?: { vibrate?: (ms: number) => boolean } }).navigator;
    try {
      nav?.vibrate?.(pulseMs[strength]);
    } catch {
      // Some browsers throw instead of ignoring a pulse they will not give.
    }
  },
};

export class MemoryHaptics implements Haptics {
  readonly pulses: HapticStrength[] = [];
  vibrate(strength: HapticStrength): void {
    this.pulses.push(strength);
  }
}
