/*
 * Checks the true-size preview at three levels: the pixels the canvas holds, the size it is laid
 * out at, and the pixels that reach the screen. The canvas is 200 game pixels across, and its
 * contents stay the same at every zoom; only the displayed size changes. The known default profile
 * supplies the expected numbers, and a grey ground painted behind it makes the blended white
 * predictable. The same choice of sizes is then tried in the editor and in three locales.
 */
import { expect, test, type Page } from '@playwright/test';
import { decodePng, groundGrey, paintGroundGrey } from './preview-pixels';

const shareScreen = (page: Page) => page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');

/** The canvas's own pixels: one per game pixel, straight (not premultiplied) RGBA. */
async function canvasPixel(page: Page, x: number, y: number): Promise<number[]> {
  // Coordinates are the canvas's own, so zoom and device pixel ratio do not affect them. Without a
  // 2d context the result is an empty array, which fails the comparison.
  return shareScreen(page)
    .getByTestId('true-size-canvas')
    .evaluate(
      (canvas, [px, py]) => {
        const context = (canvas as HTMLCanvasElement).getContext('2d');
        return context === null ? [] : [...context.getImageData(px, py, 1, 1).data];
      },
      [x, y],
    );
}

// The default profile: inner lines white at 0.8 from x 87 to 93 and 107 to 113 on rows 99 and
// 100, each with a band of one black pixel at 0.5 around it; the centre dot off.
const whiteLine = Math.round(groundGrey + (255 - groundGrey) * 0.8);

// Both ratios are run because a view that confused CSS pixels with device pixels would still pass
// at a ratio of 1.
for (const deviceScaleFactor of [1, 2]) {
  test.describe(`at a device pixel ratio of ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('the true-size view draws one game pixel per device pixel, and 2x and 4x crisply', async ({
      page,
    }) => {
      await page.goto('/ShareCrosshairScreen');
      // The lines are partly transparent, so their colour on screen depends on what lies behind.
      // With this ground it is whiteLine.
      await paintGroundGrey(page);
      const sizes = shareScreen(page).getByRole('group', { name: 'Preview size' });
      await expect(sizes.getByRole('button', { name: 'Fitted' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      for (const [label, zoom] of [
        ['True size', 1],
        ['2x', 2],
        ['4x', 4],
      ] as const) {
        await sizes.getByRole('button', { name: label }).click();
        await expect(sizes.getByRole('button', { name: label })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        const canvas = shareScreen(page).getByTestId('true-size-canvas');
        await expect(canvas).toHaveAttribute('data-zoom', String(zoom));

        // What the canvas holds: the game's pixels of the known profile.
        expect(await canvasPixel(page, 90, 100)).toEqual([255, 255, 255, 204]);
        // Alpha is opacity × 255: 0.8 gives 204 for the white line, and 0.5 gives 127.5, rounded
        // to 128, for the black band above it. The two points that follow lie left of the line and
        // in the gap at the centre, where nothing is drawn.
        expect(await canvasPixel(page, 90, 98)).toEqual([0, 0, 0, 128]);
        expect(await canvasPixel(page, 80, 100)).toEqual([0, 0, 0, 0]);
        expect(await canvasPixel(page, 100, 100)).toEqual([0, 0, 0, 0]);

        // How it is shown: 200 game pixels across take 200 × zoom device pixels.
        const ratio = await page.evaluate(() => window.devicePixelRatio);
        expect(ratio).toBe(deviceScaleFactor);
        const box = await canvas.boundingBox();
        expect(box).not.toBeNull();
        // The box is in CSS pixels, so it is multiplied by the ratio. At ratio 2 and zoom 1 the
        // canvas is 100 CSS pixels wide, which makes 200 device pixels.
        expect((box?.width ?? 0) * ratio).toBeCloseTo(200 * zoom, 5);
        expect(await canvas.evaluate((c) => getComputedStyle(c).imageRendering)).toBe('pixelated');

        // On screen, the row through the lines shows 12 game pixels of white, each exactly
        // `zoom` device pixels wide: no blur spreads them or blends their edges.
        const preview = shareScreen(page).locator('.crosshair-preview');
        const previewBox = await preview.boundingBox();
        const shot = await decodePng(page, await preview.screenshot({ animations: 'disabled' }));
        // Finds the screenshot row through the middle of game row 100. The canvas's offset within
        // the preview is turned into device pixels, then 100.5 rows are added: at zoom 4 that is
        // 402, well inside the rows 400 to 403.
        const row = Math.floor(((box?.y ?? 0) - (previewBox?.y ?? 0)) * ratio + 100.5 * zoom);
        let white = 0;
        for (let x = 0; x < shot.width; x++) {
          // Each pixel takes four bytes, red, green, blue and alpha, row after row.
          const i = (row * shot.width + x) * 4;
          // A difference of 3 allows for rounding in the blending, while pixels clearly mixed with
          // the band or the ground are not counted.
          const near = (channel: number) => Math.abs(shot.rgba[i + channel] - whiteLine) <= 3;
          if (near(0) && near(1) && near(2)) white++;
        }
        // Two lines of 6 game pixels lie on this row, so zoom 4 must give exactly 48.
        expect(white).toBe(12 * zoom);
      }

      await sizes.getByRole('button', { name: 'Fitted' }).click();
      await expect(shareScreen(page).getByTestId('true-size-canvas')).toBeHidden();
    });
  });
}

test("the editor's preview offers the true size too, and follows a change of setting", async ({
  page,
}) => {
  await page.goto('/CreateCrosshairScreen');
  const editor = page.locator('.ion-page[data-route="/CreateCrosshairScreen"]');
  await editor
    .getByRole('group', { name: 'Preview size' })
    .getByRole('button', { name: '2x' })
    .click();
  const canvas = editor.getByTestId('true-size-canvas');
  // Reads the editor's canvas in the same way as canvasPixel reads the share screen's.
  const pixel = (x: number, y: number) =>
    canvas.evaluate(
      (c, [px, py]) => [
        ...((c as HTMLCanvasElement).getContext('2d')?.getImageData(px, py, 1, 1).data ?? []),
      ],
      [x, y],
    );
  // At the default length the line covers x 87 to 93, so 88 is white. Shortened to 2 it no longer
  // reaches that far, and neither does its band, so the pixel must become empty.
  expect(await pixel(88, 100)).toEqual([255, 255, 255, 204]);
  await editor.getByRole('textbox', { name: 'Inner Line Length', exact: true }).fill('2');
  // Enter commits the typed value; the redraw follows in its own time, so the pixel is polled.
  await editor.getByRole('textbox', { name: 'Inner Line Length', exact: true }).press('Enter');
  await expect.poll(() => pixel(88, 100)).toEqual([0, 0, 0, 0]);
});

// The group's name is translated as well as the button's, and the test finds the button through
// both, so either one left untranslated fails it.
for (const { locale, trueSize, group } of [
  { locale: 'es-ES', trueSize: 'Tamaño real', group: 'Tamaño de la vista previa' },
  { locale: 'es-MX', trueSize: 'Tamaño real', group: 'Tamaño de la vista previa' },
  { locale: 'pt-BR', trueSize: 'Tamanho real', group: 'Tamanho da prévia' },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the size choice speaks the language', async ({ page }) => {
      await page.goto('/ShareCrosshairScreen');
      await shareScreen(page)
        .getByRole('group', { name: group })
        .getByRole('button', { name: trueSize })
        .click();
      await expect(shareScreen(page).getByTestId('true-size-canvas')).toBeVisible();
    });
  });
}
