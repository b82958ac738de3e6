// Piece drawing in Chromium: the five shapes in both colours, badges, letters,
// the movement icons of the built-in palette and a tappable piece.
import { expect, test } from '@playwright/test';

test('the gallery of shapes, badges and movement icons, at phone and desktop size', async ({ page }, info) => {
  for (const [label, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await page.goto('/test_pages/pieces.html');
    for (const shape of ['flat', 'shogiPoint', 'disk', 'hexagon', 'triangle']) {
      for (const side of ['White', 'Black']) {
        await expect(page.getByRole('img', { name: `${shape} ${side} Rook` })).toBeVisible();
        // The king is drawn from its picture, the others from their rules.
        await expect(page.getByRole('img', { name: `${shape} ${side} King` }).locator('img')).toHaveCount(1);
      }
    }
    const icons = page.getByRole('img', { name: /^movement of / });
    // The engine's catalogue of built-in pieces.
    await expect(icons).toHaveCount(160);
    // Every piece of the palette draws something: its centre glyph at least.
    const empty = await icons.evaluateAll((els) => els.filter((e) => e.querySelectorAll('rect, circle').length === 0).map((e) => e.getAttribute('aria-label')));
    expect(empty).toEqual([]);
    await page.screenshot({ path: info.outputPath(`pieces-${label}.png`), fullPage: true });
  }
});

test('a tappable piece reports itself once the tap completes, named by the theme or "?"', async ({ page }) => {
  await page.goto('/test_pages/pieces.html');
  await page.getByRole('button', { name: 'Rook' }).click();
  await page.getByRole('button', { name: '?' }).click();
  await expect(page.getByRole('status')).toHaveText('Tapped: Rook, ?');
});
