/*
 * Checks the shared enum helpers against the engine's own enum objects. Each enum in one list is
 * sent member by member through JSON text and read back, while a few counts, orders and text forms
 * are fixed as literals so that a reordering or renaming shows up here. Direction and
 * allConditions stand outside that list and are only compared as whole lists.
 */
import { describe, expect, test } from 'vitest';
import * as engine from '../../src/index';
import { enumInfo, enumText, enumValues, JsonReadError, readEnum, type EnumObject } from '../../src/index';

/**
 * An enum gets the round-trip test only by being listed here. The cast gives the differing enum
 * types one common type, so a single loop can take them all.
 */
const stored = [
  engine.PieceColour,
  engine.PromotionType,
  engine.TakeType,
  engine.PiecePower,
  engine.Mirror,
  engine.RepeatType,
  engine.Condition,
  engine.EdgeType,
  engine.Movement,
  engine.StepCondition,
  engine.PromotionSquareType,
  engine.WinSquareType,
  engine.WinSquareCondition,
  engine.RestrictedSquareType,
  engine.TeleportSquareType,
  engine.BoardInversion,
  engine.WinCondition,
  engine.StalemateType,
  engine.Setting,
  engine.AdditionalWinCondition,
  engine.GamePromotionType,
  engine.InALineType,
  engine.SetupType,
  engine.PlayMode,
  engine.PromotionStyle,
  engine.CastlingStyle,
  engine.SpecificValuation,
  engine.CrazyhouseStyle,
  engine.DropStyle,
  engine.ImportantMoveRule,
  engine.RepeatedMoveRule,
  engine.Tag,
  engine.AnimationStepStyle,
  engine.Ender,
] as EnumObject<string>[];

describe('enumerations', () => {
  test.each(stored.map((e) => [enumInfo(e).name, e] as const))('%s members round-trip through JSON by name', (_name, e) => {
    for (const m of enumValues(e)) {
      const back = JSON.parse(JSON.stringify({ v: m }));
      // The first member goes in as the last argument, so a reader that merely handed that value
      // back would fail on the second member.
      expect(readEnum(back, 'v', e, '', enumValues(e)[0])).toBe(m);
    }
  });

  test('member counts and declaration order that rules depend on', () => {
    expect(enumValues(engine.RestrictedSquareType)).toHaveLength(18);
    expect(enumValues(engine.Setting)).toHaveLength(17);
    expect(enumValues(engine.PieceColour)).toEqual(['Black', 'White', 'Both']);
    expect(enumValues(engine.Direction)).toEqual(['North', 'NorthEast', 'East', 'SouthEast', 'South', 'SouthWest', 'West', 'NorthWest']);
    // Opposite points lie four places apart in the order above: NorthEast is 1 and SouthWest 5,
    // while West is 6 and wraps round to East at 2.
    expect(engine.oppositeDirection(engine.Direction.NorthEast)).toBe('SouthWest');
    expect(engine.oppositeDirection(engine.Direction.West)).toBe('East');
  });

  test('text form is Enum.Member', () => {
    expect(enumText(engine.PieceColour, engine.PieceColour.White)).toBe('PieceColour.White');
    expect(enumText(engine.Movement, engine.Movement.Move)).toBe('Movement.Move');
  });

  test('a name in the wrong case is a typed error', () => {
    expect(() => readEnum({ c: 'white' }, 'c', engine.PieceColour, 'piece', engine.PieceColour.White)).toThrow(JsonReadError);
    expect(() => readEnum({ c: 'white' }, 'c', engine.PieceColour, 'piece', engine.PieceColour.White)).toThrow(
      'piece.c: "white" is no PieceColour',
    );
  });

  test('allConditions is the editor list', () => {
    expect(engine.allConditions).toEqual(['Boost', 'BeforeRiver', 'MidRiver', 'AfterRiver', 'RestrictedArea']);
  });
});
