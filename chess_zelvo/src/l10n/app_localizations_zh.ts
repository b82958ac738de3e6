import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn } from './app_localizations_en';

// English stand-in until the Chinese texts are written: every key answers the British text.
/** Chinese in Traditional characters. */
export const appLocalizationsZh: AppLocalizationTexts = { ...appLocalizationsEn };

/** Chinese in Simplified characters, layered over the Traditional texts: a key it leaves alone answers those. */
export const appLocalizationsZhSg: AppLocalizationTexts = { ...appLocalizationsZh };
