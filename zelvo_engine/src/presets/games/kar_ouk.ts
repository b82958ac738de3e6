// Kar Ouk: Ouk Chatrang won by the first check.
import { Tag } from '../../models/about_game';
import { AdditionalWinCondition } from '../../models/game_settings';
import { silverGeneral } from '../pieces/catalogue_0_59';
import { preset } from '../preset';
import { presetGame } from '../preset_game';
import { oukChatrangGame } from './ouk_chatrang';

/**
 * Takes the whole Ouk Chatrang game under a new title and changes only how it is won.
 */
export const karOuk = preset(() => {
  const ouk = oukChatrangGame({
    name: 'Kar Ouk',
    description: 'Cambodian chess where the goal is to put your opponent in check.',
    createdBy: '',
    tags: [Tag.regional],
    icon: silverGeneral,
    date: '',
  });
  // The inner spread keeps Ouk Chatrang's other settings, which a bare settings object would
  // replace. With checks at 1, the first check decides.
  return presetGame({ ...ouk, settings: { ...ouk.settings, additionalWinConditions: [AdditionalWinCondition.XCheck], checks: 1 } });
});
