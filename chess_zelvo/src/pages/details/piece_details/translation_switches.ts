/*
 * Turns members of the engine's enums into text for the screen, in the app's language. Each enum
 * has a table from member to a localisation key and an English literal, and each exported function
 * hands its enum, its table and its own name to the shared text function. That function checks the
 * member, picks the pair and reads the key from the mounted texts, falling back on the literal.
 * Nothing is cached, so a call after a change of language already returns the new wording.
 */
import { Condition, EdgeType, Movement, PiecePower, RepeatType, RestrictedSquareType, TakeType, WinSquareCondition, enumMember, type EnumObject } from 'zelvo_engine';
import type { AppLocalizationTexts } from '../../../l10n/app_localization_texts';
import { ZelvoTranslations } from '../../../zelvo_translations';

/**
 * Maps every key whose text is a plain string to itself and every other key to never, then takes
 * the union, in which never vanishes. A table therefore cannot name a misspelt key, or a text that
 * is a function needing arguments: neither compiles.
 */
type TextKey = { [K in keyof AppLocalizationTexts]: AppLocalizationTexts[K] extends string ? K : never }[keyof AppLocalizationTexts];

/** A member's text: the key read while texts are mounted, and the English shown while none are. */
type Text = readonly [key: TextKey, english: string];

// A member from untyped data that is no member fails here with a JsonReadError, never an empty text.
function text<M extends string>(e: EnumObject<M>, table: Readonly<Record<M, Text>>, member: M, reader: string): string {
  // The member is checked before the lookup, because values read from JSON can be anything despite
  // their type. Indexed directly, the table would give undefined for an unknown name and an
  // inherited function for 'constructor'. The reader name goes into the error, whose message
  // begins like 'getConditionTitle: "constructor" is no'.
  const [key, english] = table[enumMember(e, member, reader)];
  // Movement.JumpOver gives the pair 'jumpOver' and 'Jump over': with texts mounted the result is
  // their jumpOver entry, otherwise 'Jump over'. The fallback also covers a key that is missing at
  // run time. It does not cover an empty text, since ?? replaces only null and undefined.
  return ZelvoTranslations.translationsNullable?.[key] ?? english;
}

/**
 * These appear in the step cells, which do not wrap, so a long title widens its cell.
 */
const movementTitles: Readonly<Record<Movement, Text>> = {
  Move: ['move', 'Move'],
  Capture: ['capture', 'Capture'],
  MoveOrCapture: ['moveOrCapture', 'Move or capture'],
  JumpOver: ['jumpOver', 'Jump over'],
  CaptureJump: ['captureJump', 'Capture jump'],
  Vault: ['vault', 'Vault'],
  Through: ['through', 'Through'],
};

/**
 * The entries differ mainly in what the square must hold: Move and Through need it empty, Capture
 * and CaptureJump need a piece that can be captured, Vault needs any piece, and JumpOver accepts
 * either. Through further forbids stopping there.
 */
const movementDescriptions: Readonly<Record<Movement, Text>> = {
  Move: ['moveDescription', 'Can only move when the square is empty.'],
  Capture: ['captureDescription', 'Can only move to this square if it contains a piece that can be captured.'],
  MoveOrCapture: ['moveOrCaptureDescription', 'Can move to this square if it is empty or contains a piece that can be captured. Will capture the piece on the square.'],
  JumpOver: ['jumpOverDescription', 'Moves over this square, does not make a difference if the square is empty or not.'],
  CaptureJump: ['captureJumpDescription', 'Moves over a square and captures the piece on it. Square must contain a piece that can be captured.'],
  Vault: ['vaultDescription', 'Moves over a square that contains another piece. The piece is not captured and the square must not be empty.'],
  Through: ['throughDescription', 'Piece may continue moving if this square is empty. Moving piece can not stop.'],
};

/**
 * Go by the texts, not the member names: TakeUnidirectional means that the direction may change
 * between takes, while TakeDirectional keeps to one. Their keys are named after the meaning, so
 * they cannot be derived from the members.
 */
const repeatTypeTitles: Readonly<Record<RepeatType, Text>> = {
  None: ['none', 'None'],
  Infinite: ['infinite', 'Infinite'],
  TakeDirectional: ['takingSameDirection', 'When taking - same direction'],
  TakeUnidirectional: ['takingAnyDirection', 'When taking - any direction'],
  UntilRiver: ['untilRiver', 'Until River'],
  TwoStep: ['twoStep', 'Two step'],
};

/**
 * Both TakeUnidirectional and TwoStep let the repetition continue on another path, provided it has
 * the same repeat type. Note the capital D in the key pathTakeUniDirectional, which differs from
 * the member's spelling.
 */
const repeatTypeDescriptions: Readonly<Record<RepeatType, Text>> = {
  None: ['pathNoRepeat', 'The path will not repeat.'],
  Infinite: ['pathInfinite', 'The path will repeat as the steps conditions are possible.'],
  TakeDirectional: ['pathTakeDirectional', 'The path will repeat when it contains a take and can take again moving in the current direction.'],
  TakeUnidirectional: ['pathTakeUniDirectional', 'The path will repeat when it contains a take. For subsequent takes it can change direction or use any other path that has this repeat type.'],
  UntilRiver: ['pathUntilRiver', 'Path will repeat until it reaches the river.'],
  TwoStep: ['pathTwoStep', 'Path can repeat twice. Second path may be any other path with the same repeat type.'],
};

/**
 * Edge types have titles only in this module; their explanations are the English-only
 * edgeExplanations in path_display.tsx.
 */
const edgeTypeTitles: Readonly<Record<EdgeType, Text>> = {
  End: ['end', 'End'],
  Cylinder: ['cylinder', 'Cylinder'],
  Bounce: ['bounce', 'Bounce'],
};

/**
 * The two TwoStep conditions drop that prefix in both key and title, so TwoStepOnlyFirst reads
 * 'Only First'. RestrictedArea uses restrictedAreaTitle, where the other keys have no suffix.
 */
const conditionTitles: Readonly<Record<Condition, Text>> = {
  Boost: ['boost', 'Boost'],
  NotSamePiece: ['notSamePiece', 'Not Same Piece'],
  BeforeRiver: ['beforeRiver', 'Before River'],
  MidRiver: ['midRiver', 'Mid River'],
  AfterRiver: ['afterRiver', 'After River'],
  TwoStepOnlyFirst: ['onlyFirst', 'Only First'],
  TwoStepOnlySecond: ['onlySecond', 'Only Second'],
  OnlySamePiece: ['onlySamePiece', 'Only Same Piece'],
  RestrictedArea: ['restrictedAreaTitle', 'Restricted Area'],
};

/**
 * PathDisplay prints these after the title and a dash, so each has to read as a sentence of its
 * own. The two TwoStep entries make sense only on paths whose repeat type is TwoStep, and Boost is
 * the condition that the RepeatBoost power lifts.
 */
const conditionDescriptions: Readonly<Record<Condition, Text>> = {
  Boost: ['boostDescription', 'This path is only allowed to be used when the piece has not yet moved.'],
  NotSamePiece: ['notSamePieceDescription', 'Path can only be used when it does not interact with a piece of the same type.'],
  BeforeRiver: ['beforeRiverDescription', 'This path is only used when the piece is on the players side of the river.'],
  MidRiver: ['midRiverDescription', 'This path is only used when the piece is on row between the two rivers on boards that have an odd number of rows.'],
  AfterRiver: ['afterRiverDescription', 'This path is only used when the piece is on the opponents side of the river.'],
  TwoStepOnlyFirst: ['onlyFirstDescription', 'May only be used as the first step of a two step repeating path.'],
  TwoStepOnlySecond: ['onlySecondDescription', 'May only be used as the second step of a two step repeating path.'],
  OnlySamePiece: ['onlySamePieceDescription', 'Path can only be used when it interacts with a piece of the same type.'],
  RestrictedArea: ['restrictedAreaDescriptionPath', 'Path can only be used when it is within a restricted area.'],
};

/**
 * White is worded as player one and Black as player two, in the keys as P1 and P2. The literal for
 * MustTake, 'Must capture', differs in case from the British text 'Must Capture'; the tests list
 * that as an expected difference, so aligning the two means changing the tests as well.
 */
const restrictedSquareTypeTitles: Readonly<Record<RestrictedSquareType, Text>> = {
  Drown: ['drown', 'Drown'],
  WhiteCustodianTake: ['custodianSquareP1', 'Custodian capture square - player one'],
  BlackCustodianTake: ['custodianSquareP2', 'Custodian capture square - player two'],
  LeaderOnly: ['leaderOnlyTitle', 'Leader only'],
  MustTake: ['mustCapture', 'Must capture'],
  Blocked: ['blocked', 'Blocked'],
  WhiteOnly: ['playerOneOnly', 'Player one only'],
  BlackOnly: ['playerTwoOnly', 'Player two only'],
  WhiteLeaderCantLeave: ['p1NoLeave', 'Player one can not leave'],
  BlackLeaderCantLeave: ['p2NoLeave', 'Player two can not leave'],
  EitherCustodianTake: ['custodianCapture', 'Custodian capture'],
  NoPawn: ['noPawn', 'No pawn'],
  NoWhitePawn: ['noPawnP1', 'No pawn - player one'],
  NoBlackPawn: ['noPawnP2', 'No pawn - player two'],
  WhiteNoPieceDrop: ['noDropsP1', 'No drops - player one'],
  BlackNoPieceDrop: ['noDropsP2', 'No drops - player two'],
  WhiteNoPawnDrop: ['noPawnDropsP1', 'No pawn drops - player one'],
  BlackNoPawnDrop: ['noPawnDropsP2', 'No pawn drops - player two'],
};

// Squares that only one side may land on say so, rather than reading as blocked squares.
const restrictedSquareTypeDescriptions: Readonly<Record<RestrictedSquareType, Text>> = {
  Drown: ['drownSquareDescription', 'Pieces occupying this square are removed from the game if they have not moved by the end of the next turn'],
  WhiteCustodianTake: ['custodianSquareDescription', 'Square behaves as a piece when making custodian captures.'],
  BlackCustodianTake: ['custodianSquareDescription', 'Square behaves as a piece when making custodian captures.'],
  LeaderOnly: ['leaderOnlyDescription', 'Only a leader may land on this square'],
  MustTake: ['mustCaptureSquareDescription', 'Pieces may only land on this square when they capture a piece in the move'],
  Blocked: ['noLandingDescription', 'Pieces can not land in this square'],
  WhiteOnly: ['playerOneOnlyDescription', "Only player one's pieces may land on this square"],
  BlackOnly: ['playerTwoOnlyDescription', "Only player two's pieces may land on this square"],
  WhiteLeaderCantLeave: ['noLeaveDescription', 'The leader and other restricted pieces may not leave these squares'],
  BlackLeaderCantLeave: ['noLeaveDescription', 'The leader and other restricted pieces may not leave these squares'],
  EitherCustodianTake: ['custodianSquareDescription', 'Square behaves as a piece when making custodian captures.'],
  NoPawn: ['noPawnSquareDescription', 'Pawns may not land in this square'],
  NoWhitePawn: ['noPawnSquareDescription', 'Pawns may not land in this square'],
  NoBlackPawn: ['noPawnSquareDescription', 'Pawns may not land in this square'],
  WhiteNoPieceDrop: ['noDropSquareDescription', 'Pieces can not be dropped onto this square'],
  BlackNoPieceDrop: ['noDropSquareDescription', 'Pieces can not be dropped onto this square'],
  WhiteNoPawnDrop: ['noPawnDropDescription', 'Pawns can not be dropped onto this square'],
  BlackNoPawnDrop: ['noPawnDropDescription', 'Pawns can not be dropped onto this square'],
};

/**
 * Short names for the moment of winning; the table below spells out when each one takes effect.
 */
const winSquareConditionTitles: Readonly<Record<WinSquareCondition, Text>> = {
  Land: ['land', 'Land'],
  Leave: ['leave', 'Leave'],
  Survive: ['survive', 'Survive'],
};

/**
 * The three differ in timing: Land wins on arrival, Leave on moving out again, and Survive once
 * the next turn has passed. The keys are uneven, with WinSquare in the first and WinSquares in the
 * other two.
 */
const winSquareConditionDescriptions: Readonly<Record<WinSquareCondition, Text>> = {
  Land: ['landWinSquareDescription', 'Moving a leader in this square will win the game.'],
  Leave: ['leaveWinSquaresDescription', 'Moving a leader into and then out of this square will win the game.'],
  Survive: ['surviveWinSquaresDescription', 'Moving a leader into this square and then surviving the next turn will win the game.'],
};

/**
 * The member Fool is called 'Ditto' on screen, and its key follows the screen name.
 * ImmobilizerImmune is spelt with a z, but its key and text have an s.
 */
const piecePowerTitles: Readonly<Record<PiecePower, Text>> = {
  Fool: ['ditto', 'Ditto'],
  ImmobilizerImmune: ['immobiliserImmune', 'Immobiliser Immune'],
  Flatten: ['flatten', 'Flatten'],
  RepeatBoost: ['repeatBoost', 'Repeat boost'],
  Pass: ['pass', 'Pass'],
  NoTradeUnlessAdjacent: ['noTrade', 'No trading unless adjacent'],
  BlockedPathImmune: ['blockedPathImmune', 'Blocked path immune'],
};

/**
 * abilityLines joins these to the title with a dash. The literal for BlockedPathImmune says
 * 'paths' where the British text says 'routes', the second difference the tests expect.
 */
const piecePowerDescriptions: Readonly<Record<PiecePower, Text>> = {
  Fool: ['dittoDescription', 'This pieces movement is replaced with the movement of the last piece the opponent has moved.'],
  ImmobilizerImmune: ['immobiliserImmuneDescription', 'Immobiliser pieces can not prevent this piece from moving.'],
  Flatten: ['flattenDescription', 'When this piece has multiple paths that end in the same square, captures are made as if both paths have been followed.'],
  RepeatBoost: ['repeatBoostDescription', 'Paths that have the boost condition, which can usually only be used when the piece has not moved, can be used in any turn.'],
  Pass: ['passDescription', 'This piece can make a non-move that effectively passes the turn to the other player.'],
  NoTradeUnlessAdjacent: ['noTradeDescription', 'This piece may not capture another piece of the same type if it could then be taken on the next turn. This does not apply if the pieces are directly next to each other.'],
  BlockedPathImmune: ['blockedPathImmuneDescription', 'This piece is not restricted by paths being blocked.'],
};

/**
 * Imitator and Coordinator have keys named after the action, imitation and coordinate. Immobilizer
 * keeps its z in the key, unlike the immobiliserImmune key among the powers.
 */
const takeTypeTitles: Readonly<Record<TakeType, Text>> = {
  Displacement: ['displacement', 'Displacement'],
  Imitator: ['imitation', 'Imitation'],
  CustodianOrthogonal: ['custodianOrthogonal', 'Custodian Orthogonal'],
  InterventionOrthogonal: ['interventionOrthogonal', 'Intervention Orthogonal'],
  CustodianDiagonal: ['custodianDiagonal', 'Custodian Diagonal'],
  InterventionDiagonal: ['interventionDiagonal', 'Intervention Diagonal'],
  Burn: ['burn', 'Burn'],
  Coordinator: ['coordinate', 'Coordinate'],
  Swap: ['swap', 'Swap'],
  MutualDestruction: ['mutualDestruction', 'Mutual Destruction'],
  Immobilizer: ['immobilizer', 'Immobilizer'],
};

/**
 * Custodian captures one piece caught between yours, while Intervention captures the two pieces
 * that the mover lands between. The Orthogonal and Diagonal versions of each differ only in the
 * last sentence, so a change of wording belongs in both. Swap and Immobilizer describe an effect
 * that takes the place of a capture.
 */
const takeTypeDescriptions: Readonly<Record<TakeType, Text>> = {
  Displacement: ['displacementDescription', 'Captures by moving to or over a square currently occupied by a piece that can be captured.'],
  Imitator: ['imitatorDescription', 'When capturing it copies the abilities of the target.'],
  CustodianOrthogonal: ['custodianOrthogonalDescription', 'Capture occurs when the result of the piece moving is that a piece that can be captured is surrounded by your pieces. Surrounding must be vertically or horizontally.'],
  InterventionOrthogonal: ['interventionOrthogonalDescription', 'Capture occurs when the piece is placed between two pieces that can be captured. Both the surrounding pieces are captured. Surrounding must be vertically or horizontally.'],
  CustodianDiagonal: ['custodianDiagonalDescription', 'Capture occurs when the result of the piece moving is that a piece that can be captured is surrounded by your pieces. Surrounding must be diagonally.'],
  InterventionDiagonal: ['interventionDiagonalDescription', 'Capture occurs when the piece is placed between two pieces that can be captured. Both the surrounding pieces are captured. Surrounding must be diagonally.'],
  Burn: ['burnDescription', 'When capturing this piece will also capture all pieces that can be captured on an adjacent squares.'],
  Coordinator: ['coordinatorDescription', 'Captures will take place on the square on the intersection between the pieces landing point and any leaders of the same colour.'],
  Swap: ['swapDescription', 'Capturing of a piece is replaced with the pieces trading location.'],
  MutualDestruction: ['mutualDestructionDescription', 'Capturing results in both this piece and the one being captured being removed from the game.'],
  Immobilizer: ['immobilizerDescription', 'Instead of capturing pieces, the pieces that this piece could capture are unable to move.'],
};

/**
 * StepDisplay calls this for each step: CaptureJump, for instance, gives 'Capture jump' when no
 * texts are mounted.
 */
export function getMovementTypeTitle(member: Movement): string {
  return text(Movement, movementTitles, member, 'getMovementTypeTitle');
}

export function getMovementTypeDescription(member: Movement): string {
  return text(Movement, movementDescriptions, member, 'getMovementTypeDescription');
}

/**
 * Serves both a whole path and its single steps. A step with RepeatType.None does show 'None' in
 * its cell, whereas PathDisplay leaves the rule out for a path.
 */
export function repeatTypeTitle(member: RepeatType): string {
  return text(RepeatType, repeatTypeTitles, member, 'repeatTypeTitle');
}

export function repeatTypeDescription(member: RepeatType): string {
  return text(RepeatType, repeatTypeDescriptions, member, 'repeatTypeDescription');
}

/**
 * Used for the heading of a path's edge rule, after the words for the board edge.
 */
export function getEdgeTypeTitle(member: EdgeType): string {
  return text(EdgeType, edgeTypeTitles, member, 'getEdgeTypeTitle');
}

export function getConditionTitle(member: Condition): string {
  return text(Condition, conditionTitles, member, 'getConditionTitle');
}

export function getConditionDescription(member: Condition): string {
  return text(Condition, conditionDescriptions, member, 'getConditionDescription');
}

/**
 * Members that share a description still have titles of their own, such as NoWhitePawn and
 * NoBlackPawn, so the title is what tells the sides apart there.
 */
export function restrictedSquareTypeTitle(member: RestrictedSquareType): string {
  return text(RestrictedSquareType, restrictedSquareTypeTitles, member, 'restrictedSquareTypeTitle');
}

/**
 * Several members lead to one text: the three custodian squares share a key, as do the three pawn
 * squares. The result therefore cannot be mapped back to a member.
 */
export function restrictedSquareTypeDescription(member: RestrictedSquareType): string {
  return text(RestrictedSquareType, restrictedSquareTypeDescriptions, member, 'restrictedSquareTypeDescription');
}

/**
 * Returns the title, despite the name; the same name appears in its error message, so renaming the
 * function means changing the string too.
 */
export function getWinSquareConditionString(member: WinSquareCondition): string {
  return text(WinSquareCondition, winSquareConditionTitles, member, 'getWinSquareConditionString');
}

export function getWinSquareConditionDescription(member: WinSquareCondition): string {
  return text(WinSquareCondition, winSquareConditionDescriptions, member, 'getWinSquareConditionDescription');
}

export function getPiecePowerTitle(member: PiecePower): string {
  return text(PiecePower, piecePowerTitles, member, 'getPiecePowerTitle');
}

export function getPiecePowerDescription(member: PiecePower): string {
  return text(PiecePower, piecePowerDescriptions, member, 'getPiecePowerDescription');
}

/**
 * The piece page uses this as the subheading of each capture type, above the matching description.
 */
export function getTakeTypeTitle(member: TakeType): string {
  return text(TakeType, takeTypeTitles, member, 'getTakeTypeTitle');
}

export function getTakeTypeDescription(member: TakeType): string {
  return text(TakeType, takeTypeDescriptions, member, 'getTakeTypeDescription');
}
