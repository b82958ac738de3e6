// The preset tables write movement paths and square lists in a compact
// notation; reading that notation here lets every preset be copied from its
// table line by line, and a wrong word fails loudly when the preset is built.
import { enumInfo, isMember, type EnumObject } from '../utils/enum';
import { Coordinates } from '../models/coordinates';
import { Condition, EdgeType, Mirror, PiecePath, RepeatType } from '../models/path';
import { Movement, StepCondition, StepOfPath } from '../models/step';

export class NotationError extends Error {
  constructor(text: string, message: string) {
    super(`${message} in "${text}"`);
    this.name = 'NotationError';
  }
}

const mirrors: Record<string, Mirror> = {
  FL: Mirror.ForwardsLeft,
  FR: Mirror.ForwardsRight,
  BR: Mirror.BackwardsRight,
  BL: Mirror.BackwardsLeft,
};

/**
 * Movement paths, one per line, in either form of the tables:
 *
 *     {FL FR BR BL} (1,1) Through [repeat Infinite] ; (1,1) Vault ; (1,1) MoveOrCapture | repeat Infinite | edge Cylinder | if Boost
 *     3. FR FL: (0,1) Through {en passant square} then (0,1) Move | conditions Boost
 *
 * Mirrors come first, in braces or before a colon (FL, FR, BR, BL; `{}` for
 * none); steps are joined by `;` or `then`, each `(x,y) Movement` with its own
 * options in brackets or braces (`repeat R`, `enpassant` or `en passant square`,
 * `if` or `conditions` with step conditions); the path options follow, each
 * after `|`: `repeat R`, `edge E`, `if` or `conditions` with path conditions.
 * Blank lines and a leading `3.` are ignored.
 */
export function paths(text: string): PiecePath[] {
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.length > 0)
    .map(path);
}

/** One path line of `paths`. */
export function path(line: string): PiecePath {
  let rest = line.trim().replace(/^\d+\.\s*/, '');
  let mirrorText: string;
  if (rest.startsWith('{')) {
    const end = rest.indexOf('}');
    if (end < 0) throw new NotationError(line, 'unclosed mirror list');
    mirrorText = rest.slice(1, end);
    rest = rest.slice(end + 1);
  } else {
    const colon = rest.indexOf(':');
    if (colon < 0) throw new NotationError(line, 'no mirror list');
    mirrorText = rest.slice(0, colon);
    rest = rest.slice(colon + 1);
  }
  const mirror = words(mirrorText).map((w) => {
    const m = mirrors[w];
    if (m === undefined) throw new NotationError(line, `"${w}" is no mirror`);
    return m;
  });

  const [stepText, ...options] = rest.split('|').map((s) => s.trim());
  const steps = stepText
    .split(/\s*;\s*|\s+then\s+/)
    .filter((s) => s.length > 0)
    .map((s) => step(s, line));
  if (steps.length === 0) throw new NotationError(line, 'no steps');

  let repeatType: RepeatType = RepeatType.None;
  let edgeType: EdgeType = EdgeType.End;
  const conditions: Condition[] = [];
  for (const option of options) {
    const [key, value] = splitOption(option);
    if (key === 'repeat') repeatType = member(RepeatType, value, line);
    else if (key === 'edge' || key === 'edgeType') edgeType = member(EdgeType, value, line);
    else if (key === 'if' || key === 'conditions') conditions.push(...list(value).map((c) => member(Condition, c, line)));
    else throw new NotationError(line, `"${option}" is no path option`);
  }
  return new PiecePath({ mirror, steps, repeatType, conditions, edgeType });
}

const stepPattern = /^\(\s*(-?\d+)\s*,\s*(-?\d+)\s*\)\s+(\w+)\s*(.*)$/;

function step(text: string, line: string): StepOfPath {
  const m = stepPattern.exec(text);
  if (m === null) throw new NotationError(line, `"${text}" is no step`);
  const [, x, y, movementText, optionText] = m;
  let repeatType: RepeatType = RepeatType.None;
  let enpassantLocation = false;
  const conditions: StepCondition[] = [];
  let rest = optionText.trim();
  while (rest.length > 0) {
    const close = rest[0] === '[' ? ']' : rest[0] === '{' ? '}' : undefined;
    const end = close === undefined ? -1 : rest.indexOf(close);
    if (end < 0) throw new NotationError(line, `"${rest}" is no step option`);
    const option = rest.slice(1, end).trim();
    rest = rest.slice(end + 1).trim();
    const [key, value] = splitOption(option);
    if (option === 'enpassant' || option === 'en passant square') enpassantLocation = true;
    else if (key === 'repeat') repeatType = member(RepeatType, value, line);
    else if (key === 'if' || key === 'conditions') conditions.push(...list(value).map((c) => member(StepCondition, c, line)));
    else throw new NotationError(line, `"${option}" is no step option`);
  }
  return new StepOfPath({
    coordinates: new Coordinates({ x: Number(x), y: Number(y) }),
    movement: member(Movement, movementText, line),
    repeatType,
    enpassantLocation,
    conditions,
  });
}

/**
 * Squares written as coordinates, "(0,0), (10,0) (3,3)", in the order given.
 */
export function squares(text: string): Coordinates[] {
  const out: Coordinates[] = [];
  const rest = text.replace(/\(\s*(-?\d+)\s*,\s*(-?\d+)\s*\)/g, (_m, x: string, y: string) => {
    out.push(new Coordinates({ x: Number(x), y: Number(y) }));
    return '';
  });
  if (/[^\s,]/.test(rest)) throw new NotationError(text, 'text that is no square');
  return out;
}

function words(text: string): string[] {
  return text.split(/\s+/).filter((w) => w.length > 0);
}

function list(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function splitOption(option: string): [string, string] {
  const space = option.indexOf(' ');
  return space < 0 ? [option, ''] : [option.slice(0, space), option.slice(space + 1).trim()];
}

function member<T extends string>(e: EnumObject<T>, text: string, line: string): T {
  if (!isMember(e, text)) throw new NotationError(line, `"${text}" is no ${enumInfo(e).name}`);
  return text;
}
