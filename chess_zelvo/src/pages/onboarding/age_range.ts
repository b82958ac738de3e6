// The age band of a birth date, as onboarding stores it.
import { AgeRange } from '../../blocs/app_data/app_data_state';

/** `now` moved back `years`, keeping month, day and time; a day the year lacks (29 February) rolls over to the next. */
function yearsBefore(now: Date, years: number): Date {
  const d = new Date(now);
  d.setFullYear(now.getFullYear() - years);
  return d;
}

/** A user whose twelfth (eighteenth) birthday is today counts as twelve (eighteen). */
export function ageRangeOf(birthDate: Date, now: Date): AgeRange {
  if (yearsBefore(now, 12) < birthDate) return AgeRange.underTwelve;
  if (yearsBefore(now, 18) < birthDate) return AgeRange.twelveToEighteen;
  return AgeRange.adult;
}
