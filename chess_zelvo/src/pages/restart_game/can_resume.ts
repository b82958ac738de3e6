// Whether a stored game in progress holds what the play screen resumes with;
// asked at start-up, before the restart page is loaded.
import type { ActiveGame } from '../../models/active_game';

export function canResume(active: ActiveGame): boolean {
  const { boardAnalysis, theme, aiSeconds, playAs, rotationStyle, initialGame } = active;
  return [boardAnalysis, theme, aiSeconds, playAs, rotationStyle, initialGame].every((v) => v !== undefined);
}
