// The look of the landing page last shown, kept for the frame the page paints
// before any script has run (index.html reads it under the same key).
import { webPreferences } from './preferences';
import type { Preferences } from './preferences';

export interface StartLook {
  background: string;
  gradient: string;
  light: boolean;
  /** The header's direction: the logo starts where the language reads from. */
  rtl: boolean;
}

export const startLookKey = 'startLook';

export function rememberStartLook(look: StartLook, preferences: Preferences = webPreferences): void {
  try {
    const text = JSON.stringify(look);
    if (preferences.getString(startLookKey) !== text) preferences.setString(startLookKey, text);
  } catch {
    // Without storage the frame keeps its default look.
  }
}
