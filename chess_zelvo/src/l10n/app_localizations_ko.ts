import type { AppLocalizationTexts } from './app_localization_texts';
import { appLocalizationsEn } from './app_localizations_en';

// English stand-in until the Korean texts are written: every key answers the British text.
export const appLocalizationsKo: AppLocalizationTexts = { ...appLocalizationsEn };
