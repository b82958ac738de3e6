import { makeEnum } from '../utils/enum';

export const Ender = makeEnum('Ender', ['None', 'Draw', 'WhiteWin', 'BlackWin']);
export type Ender = keyof typeof Ender & string;
