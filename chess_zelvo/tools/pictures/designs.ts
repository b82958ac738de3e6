// Every piece design by its stem: which motifs it is made of.
import * as birds from './birds';
import * as faces from './faces';
import { collar, type Head } from './faces';
import * as hats from './hats';
import { wear, type Hat } from './hats';
import * as profiles from './profiles';
import * as staunton from './staunton';
import { horseHead, pedestal } from './staunton';
import { flip, lathe, metals, type Pen } from './svg';
import * as things from './things';
import * as tokens from './tokens';

/**
 * The result is bare SVG markup in the 100 box, not a whole document, so designs are combined by
 * joining strings. What is joined later is painted on top, which makes the order of the terms in
 * these expressions the layering.
 */
export type Design = (k: Pen) => string;

/** Scales a drawing about the middle of its pedestal's foot, for the tall ones. */
const fit = (s: number, d: Design): Design => (k) =>
  `<g transform="translate(50 94) scale(${s}) translate(-50 -94)">${d(k.scaled(s))}</g>`;

/** A head on the collar, drawn a little larger than its box so that it holds its own beside the knight. */
const onCollar = (head: Head, hat?: Hat, behind?: Hat): Design => (k) => {
  // The enlargement is about (50, 62), near the collar's upper rim, so the head stays seated while
  // it grows: a head top at y = 16 moves to 62 - 1.1 * 46 = 11.4.
  const s = 1.1;
  const big = k.scaled(s);
  // A part behind the head, such as wings, goes first and a hat last. Both are placed by head.top
  // and head.hat in the head's own coordinates, so they must stay inside the enlarged group and
  // use the pen already rescaled for it.
  const top = (behind ? wear(big, behind, head.top, head.hat) : '') + head.draw(big) + (hat ? wear(big, hat, head.top, head.hat) : '');
  // Collar and pedestal stay outside the group and keep their size. The pedestal comes last, in
  // front of shoulders that the enlargement takes from y = 80 down to 81.8.
  return collar(k) + `<g transform="translate(50 62) scale(${s}) translate(-50 -62)">${top}</g>` + pedestal(k);
};

/**
 * For drawings without a foot of their own; onCollar, horse, pawnWith and pyramidWith already end
 * with a pedestal and would get two.
 */
const onPedestal = (d: Design): Design => (k) => d(k) + pedestal(k);

/** The knight's head wearing the mark of the piece it also moves as. */
const horse = (extra: Design, under?: Design): Design => (k) => (under ? under(k) : '') + horseHead(k) + extra(k) + pedestal(k);
/**
 * horseHead carries no top or hat size as a Head does, so the resting point (54, 17) and the 22
 * degree clockwise tilt are fixed here and must follow any change to that drawing.
 */
const horseHat = (hat: Hat, s = 0.95): Design => (k) => wear(k, hat, [54, 17], s, 22);

/** The pawn with its ball crowned, marked or replaced. */
const pawnWith = (top: Design, ball = true): Design => (k) =>
  staunton.pawnSkirt(k) + (ball ? k.circle(50, 35, 13) : '') + top(k) + pedestal(k, true);
const pawnHat = (hat: Hat, s = 0.85): Design => (k) => wear(k, hat, [50, 24], s);

const pyramidWith = (extra: Design): Design => (k) => things.pyramid(k) + extra(k) + pedestal(k);

/**
 * lathe gets only the right half, from (50, 80) on the axis round to (50, 15) on it again, and the
 * left half is its mirror image. The last steps cut a notch 11 wide and 7 deep in the top.
 */
const slimTower: Design = (k) =>
  k.body(
    lathe([50, 80], [
      { to: [62, 80] },
      { to: [58, 34], c: [[60, 64], [58, 48]] },
      { to: [62, 30] },
      { to: [62, 8] },
      { to: [55.5, 8] },
      { to: [55.5, 15] },
      { to: [50, 15] },
    ]),
  ) + k.line('M38 30 L62 30', 0.8) + k.line('M46 44 L46 70 M54 44 L54 70', 0.45) + pedestal(k);

/**
 * The sword is added to a finished piece, so it lies in front of the pedestal too, and outside the
 * head's enlargement. Its turning point, (50, 50) in the sword's own box, lands at (70, 58).
 */
const catWithSword: Design = (k) => onCollar(faces.cat)(k) + wear(k, things.sword, [70, 58], 0.55, 35);

const emblem = {
  star: (k: Pen) => wear(k, hats.star, [50, 50], 2.6),
  // A hat sits above its resting point, so that point is lowered to centre the mark better:
  // doubled, the crown runs from y = 18 to 64, where resting at y = 50 would give 6 to 52.
  crown: (k: Pen) => wear(k, hats.crown, [50, 62], 2),
  sun: (k: Pen) => {
    let rays = '';
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const c = Math.cos(a);
      const s = Math.sin(a);
      // One triangle: two base corners 18 out and 7 to either side, with the tip 44 out. For i = 0
      // it is M68.0 57.0 L94.0 50.0 L68.0 43.0. The base corners lie about 21 degrees off the ray,
      // more than half the 30 degree step, so neighbouring rays overlap into a closed ring.
      rays += `M${(50 + 18 * c - 7 * s).toFixed(1)} ${(50 + 18 * s + 7 * c).toFixed(1)} L${(50 + 44 * c).toFixed(1)} ${(50 + 44 * s).toFixed(1)} L${(50 + 18 * c + 7 * s).toFixed(1)} ${(50 + 18 * s - 7 * c).toFixed(1)} Z `;
    }
    return k.body(rays) + k.circle(50, 50, 17);
  },
  piece: (d: Design) => (k: Pen) => d(k),
  plus: (k: Pen) => tokens.plus(k),
  cross: (k: Pen) => tokens.crossMark(k),
  plusCross: (k: Pen) => tokens.plusCross(k),
  coronet: (k: Pen) => wear(k, hats.coronet, [50, 66], 2),
};

/**
 * The fit factors bring tall pieces back into the box. For LionViking the horn tips, at y = 22 in
 * the hat, go to -10.6 on the head, -17.9 after onCollar and 3.4 after fit(0.81). A taller hat or
 * head needs a new factor. An unknown stem gives undefined at run time, whatever the type says.
 */
export const designs: Record<string, Design> = {
  King: staunton.king,
  Queen: staunton.queen,
  Bishop: staunton.bishop,
  Knight: staunton.knight,
  Rook: staunton.rook,
  Pawn: staunton.pawn,

  RookKing: fit(0.9, (k) => staunton.rook(k) + wear(k, hats.cross, [50, 15], 0.9)),
  KingBishop: fit(0.97, (k) => staunton.bishop(k) + wear(k, hats.cross, [50, 17.5], 0.8)),
  KnightKing: fit(0.88, horse(horseHat(hats.crown))),
  Amazon: fit(0.85, horse(horseHat(hats.coronet))),
  Empress: fit(0.9, horse(horseHat(hats.mural))),
  Princess: fit(0.85, horse(horseHat(hats.mitre, 0.85))),
  Unicorn: fit(0.92, horse(profiles.unicornHorn)),
  Zebra: onPedestal(profiles.zebra),
  WhiteHorse: horse(profiles.bridle),
  HeavenlyHorse: fit(0.9, horse((k) => wear(k, hats.halo, [54, 8], 0.7, 12))),
  LiberatedHorse: fit(0.9, horse(() => '', (k) => wear(k, hats.wings, [58, 46], 0.85, 14))),
  Knightrider: horse(() => '', profiles.lance),
  Centaur: onPedestal(profiles.centaur),

  KingPawn: pawnWith(pawnHat(hats.cross, 0.9)),
  QueenPawn: pawnWith(pawnHat(hats.coronet)),
  RookPawn: pawnWith(pawnHat(hats.mural)),
  BishopPawn: fit(0.94, pawnWith(pawnHat(hats.mitre, 0.8))),
  KnightPawn: pawnWith((k) => wear(k, horseHead, [50, 34], 0.42), false),
  ArrowPawn: pawnWith((k) => k.tinted('M50 4 L60 22 L50 19 L40 22 Z', '#cfd4db', 0.8)),
  EyePawn: pawnWith((k) => wear(k, hats.eye, [50, 35], 0.5)),
  ManPawn: pawnWith((k) => k.dot(45.5, 34, 1.8) + k.dot(54.5, 34, 1.8) + k.line('M45 40 Q50 43 55 40', 0.6) + wear(k, hats.tricorn, [50, 26], 0.5)),
  AntiPawn: pawnWith((k) => k.tinted('M50 22 a13 13 0 1 0 0.1 0 Z', k.ink.line)),

  Man: onCollar(faces.man),
  Person: onCollar(faces.sage),
  Warrior: fit(0.96, onCollar(faces.bareMan, hats.warriorHelmet)),
  WarriorKing: fit(0.92, onCollar(faces.bareMan, hats.kingHelmet)),
  Viking: fit(0.95, onCollar(faces.bearded, hats.vikingHelmet)),
  Swede: onCollar(faces.bareMan, hats.tricorn),
  GoBetween: onCollar(faces.bareMan, hats.strawHat),
  Robot: onCollar(faces.robot),
  Alien: fit(0.95, onCollar(faces.alien)),
  Cyclops: onCollar(faces.cyclops),
  CopperGeneral: onCollar(faces.general(metals.copper, 'moon')),
  IronGeneral: fit(0.97, onCollar(faces.general(metals.iron, 'horns'))),
  StoneGeneral: onCollar(faces.general(metals.stone, 'disc')),
  Archer: onPedestal(things.bow),

  Lion: onCollar(faces.lion),
  LionViking: fit(0.81, onCollar(faces.lion, hats.vikingHelmet)),
  LionWarrior: fit(0.81, onCollar(faces.lion, hats.warriorHelmet)),
  Cat: onCollar(faces.cat),
  CatSword: catWithSword,
  QueenCat: fit(0.92, onCollar(faces.cat, hats.coronet)),
  FancyCat: fit(0.9, onCollar(faces.cat, hats.topHat)),
  BlindTiger: onCollar(faces.tiger),
  Fox: onCollar(faces.fox),
  Rabbit: fit(0.95, onCollar(faces.rabbit)),
  FancyRabbit: fit(0.92, onCollar(faces.rabbit, hats.topHat)),
  RabbitWarrior: fit(0.95, onCollar(faces.rabbit, hats.warriorHelmet)),
  RabbitViking: fit(0.95, onCollar(faces.rabbit, hats.vikingHelmet)),
  Dog: onCollar(faces.dog),
  WarriorDog: fit(0.85, onCollar(faces.dog, hats.warriorHelmet)),
  AngryBoar: onCollar(faces.boar(true)),
  FancyBoar: fit(0.83, onCollar(faces.boar(false), hats.topHat)),
  FreeBoar: fit(0.92, onCollar(faces.boar(false), undefined, (k) => wear(k, hats.wings, [50, 52], 1.05))),
  QueenBoar: fit(0.86, onCollar(faces.boar(false), hats.coronet)),
  Stag: fit(0.88, onCollar(faces.stag)),
  Mammoth: onCollar(faces.mammoth),
  DrunkElephant: fit(0.95, onCollar(faces.drunkElephant)),
  ElephantWarrior: fit(0.85, onCollar(faces.elephant, hats.warriorHelmet)),
  ElephantViking: fit(0.85, onCollar(faces.elephant, hats.vikingHelmet)),
  Owl: onPedestal(faces.owl.draw),

  Eagle: onPedestal(profiles.eagle),
  HornedFalcon: fit(0.92, onPedestal(profiles.hornedFalcon)),
  // onPedestal would put the cloud behind the pedestal; here it must lie in front.
  CloudEagle: (k) => profiles.eagle(k) + pedestal(k) + things.cloud(k),
  SoaringEagle: onPedestal(birds.spreadEagle),
  FlyingFalcon: onPedestal(birds.risingFalcon),
  Bird: onPedestal(birds.songbird),
  LeftQuail: onPedestal(birds.quail),
  // Only the bird is mirrored; the pedestal is added after flip and stays as in the other pieces.
  RightQuail: (k) => flip(birds.quail(k)) + pedestal(k),
  Dragon: fit(0.97, onPedestal(profiles.dragon)),
  Girrafe: fit(0.97, onPedestal(profiles.giraffe)),
  Camel: onPedestal(profiles.camel),
  CamelEye: (k) => profiles.camel(k) + wear(k, hats.eye, [58, 40], 0.55) + pedestal(k),
  Whale: onPedestal(things.whale),

  Cannon: onPedestal(things.cannon),
  CannonI: (k) => flip(things.cannon(k)) + pedestal(k),
  Tank: onPedestal(things.tank),
  Hurr: onPedestal(things.chariot),
  Dabbaba: onPedestal(things.ram),
  KingDabbaba: onPedestal(things.trebuchet),
  Sword: onPedestal((k) => wear(k, things.sword, [50, 44], 0.9)),
  Sheild: onPedestal(things.shield),
  Arrow: onPedestal(things.arrow),
  RookI: slimTower,
  Ufo: onPedestal(things.ufo),
  Pyramid: pyramidWith(() => ''),
  EyePyramid: pyramidWith((k) => wear(k, hats.eye, [50, 52], 0.55)),
  KingPyramid: fit(0.9, pyramidWith((k) => wear(k, hats.crown, [50, 15], 0.9))),
  Eye: onPedestal(things.eyeOnStand),

  Orb: tokens.orb('plain'),
  GoldOrb: tokens.orb('gold'),
  SilverOrb: tokens.orb('silver'),
  PlusOrb: tokens.orb('plus'),
  CrossOrb: tokens.orb('cross'),
  Plus: tokens.plus,
  Cross: tokens.crossMark,
  PlusCross: tokens.plusCross,
  Nought: tokens.nought,

  Checker: tokens.checker(),
  StarChecker: tokens.checker(emblem.star, 0.62),
  KingChecker: tokens.checker(emblem.crown, 0.62),
  SunChecker: tokens.checker(emblem.sun, 0.62),
  RookChecker: tokens.checker(staunton.rook, 0.6),
  PlusChecker: tokens.checker(emblem.plus, 0.5),
  PlusCrossChecker: tokens.checker(emblem.plusCross, 0.6),
  BishopChecker: tokens.checker(staunton.bishop, 0.6),
  KnightChecker: tokens.checker(staunton.knight, 0.6),
  PawnChecker: tokens.checker(staunton.pawn, 0.6),
  QueenChecker: tokens.checker(emblem.coronet, 0.62),
  CrossChecker: tokens.checker(emblem.cross, 0.5),
};
