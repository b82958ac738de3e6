/*
 * Checks how a theme's mode and seed colour decide its MUI palette, and that the font and card
 * shape come through. The cases reach the colours through materialTheme or materialColourScheme,
 * which may answer from a cache or a ready-made table. The last case calls grownColourScheme, so
 * the table is held against a real calculation.
 */
import { Hct } from '@material/material-color-utilities';
import { describe, expect, test } from 'vitest';
import { ZelvoAppTheme } from '../models/zelvo_app_theme';
import { argbToCss, ThemeMode, ZelvoColour } from '../zelvo_colours';
import { DefaultThemes } from '../presets/default_themes';
import { knownSchemes } from './known_schemes';
import { grownColourScheme, materialColourScheme, materialTheme } from './material_theme';

/**
 * The primary colour stays green, so two themes made here differ only in mode and in the optional
 * hex seed.
 */
const theme = (themeMode: ThemeMode, primaryColourHex?: number) => new ZelvoAppTheme({ themeMode, primaryColour: ZelvoColour.green, primaryColourHex });

describe('the material look of a theme', () => {
  test.each<[string, ZelvoAppTheme, 'dark' | 'light']>([
    ['dark', theme(ThemeMode.dark), 'dark'],
    ['light', theme(ThemeMode.light), 'light'],
    ['system', theme(ThemeMode.system), 'light'],
  ])('%s mode gives a %s palette', (_what, t, mode) => {
    const mui = materialTheme(t);
    expect(mui.palette.mode).toBe(mode);
    expect(mui.palette.primary.main).toBe(argbToCss(mui.zelvoScheme.primary));
    expect(mui.palette.background.default).toBe(argbToCss(mui.zelvoScheme.surface));
  });

  test('the content scheme shows the seed itself as the primary container', () => {
    // A tonal-spot scheme would tone it to 90 and flatten its chroma.
    for (const seed of [0xff264027, 0xffd4af37, 0xff3db2ed, 0xff8602c9]) {
      const container = Hct.fromInt(materialColourScheme(theme(ThemeMode.light, seed)).primaryContainer);
      const s = Hct.fromInt(seed);
      // Converting to ARGB integers rounds, so hue, chroma and tone may each be off by less than
      // 1.
      expect([container.hue - s.hue, container.chroma - s.chroma, container.tone - s.tone].map((d) => Math.abs(d) < 1)).toEqual([true, true, true]);
    }
  });

  test('the seed is the hex colour when set, else the dark shade of the primary colour', () => {
    const fromHex = materialColourScheme(theme(ThemeMode.light, 0xff3db2ed));
    const fromPalette = materialColourScheme(theme(ThemeMode.light));
    expect(fromHex.primary).not.toBe(fromPalette.primary);
    // This hex is green's own dark shade, so naming it must give the same primary as naming none.
    expect(materialColourScheme(theme(ThemeMode.light, 0xff264027)).primary).toBe(fromPalette.primary);
  });

  test('Rubik type and the card shape', () => {
    const mui = materialTheme(theme(ThemeMode.dark));
    expect(mui.typography.fontFamily).toMatch(/^"Rubik"/);
    expect(mui.components?.MuiCard?.defaultProps).toEqual({ elevation: 2 });
    expect(mui.components?.MuiCard?.styleOverrides?.root).toEqual({ margin: '8px 16px', borderRadius: 15, border: 'none' });
  });
});

test('the schemes worked out ahead are the ones grown from the default themes', () => {
  for (const theme of [DefaultThemes.zelvoDefaultDark, DefaultThemes.zelvoDefaultLight]) {
    // The key must match the lookup in materialColourScheme; calling that function here would
    // compare the table with itself.
    expect(knownSchemes[`${theme.materialSeedColour}:${theme.materialIsDark}`]).toEqual(grownColourScheme(theme));
  }
});
