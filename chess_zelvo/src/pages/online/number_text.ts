// Ratings as the app's language writes numbers, with digit grouping.
import { ZelvoTranslations } from '../../zelvo_translations';

export function decimalText(value: number): string {
  const locale = ZelvoTranslations.translationsNullable?.canonicalLocale.replace('_', '-');
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value);
  } catch {
    return new Intl.NumberFormat('en').format(value);
  }
}
