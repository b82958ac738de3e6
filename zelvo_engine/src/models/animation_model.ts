import { makeEnum } from '../utils/enum';

export const AnimationStepStyle = makeEnum('AnimationStepStyle', ['Slide', 'Jump', 'CaptureOnly']);
export type AnimationStepStyle = keyof typeof AnimationStepStyle & string;
