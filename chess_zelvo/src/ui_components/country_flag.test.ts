/*
 * Covers the two steps from a device's language tag to a flag: reading the region out of the tag,
 * then finding that region's picture.
 */
import { expect, test } from 'vitest';
import { regionOf } from '../zelvo_platform/device_locale';
import { flagPicture } from './country_flag';

test.each([
  ['en-GB', 'GB'],
  ['de-DE', 'DE'],
  ['pt-BR', 'BR'],
  ['zh-Hans-SG', 'SG'],
  ['es-419', undefined],
  ['fr', undefined],
  ['', undefined],
  ['not a tag!', undefined],
])('the device locale %j has the region %s', (tag, region) => {
  expect(regionOf(tag)).toBe(region);
});

test('every region code the devices give has its flag; other texts have none', () => {
  for (const code of ['GB', 'us', 'DE', 'JP', 'KR', 'IN', 'FR', 'QA', 'TR', 'PT', 'SG', 'CN', 'RU', 'SE']) expect(flagPicture(code), code).toMatch(/\.svg\b/);
  // 'QQ' has the right shape but no picture; the others are not two letters.
  for (const code of [undefined, '', 'QQ', 'GBR', '../gb', 'g1']) expect(flagPicture(code)).toBeUndefined();
});
