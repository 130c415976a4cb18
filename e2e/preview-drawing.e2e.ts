import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { seededEverydayGreen } from './embedded-database';
import {
  dismissFollowInvitation,
  openHome,
  tab,
  tabs,
  writeBackendDocument,
} from './main-screen-helpers';
import { boxOf } from './preview-helpers';
import {
  drawingPixels,
  drawnPixelCount,
  overGround,
  paintGroundGrey,
  pixelLine,
  pictureDrawingPixels,
  type Rgb,
} from './preview-pixels';

// The crosshair's pixels as chromium puts them on screen, over a plain grey ground. Each letter of
// an expected line is one device pixel.

const black: Rgb = { red: 0, green: 0, blue: 0 };
const white: Rgb = { red: 255, green: 255, blue: 255 };
const ground = overGround(black, 0);

/** Opaque parts: "W" a fill, "k" an outline, "." the ground. */
const opaque = { '.': ground, W: white, k: black };

type Settings = Record<string, unknown>;

/** White lines and outlines, fully opaque, with only the inner lines at offset 3 shown. */
const plain = {
  crosshair: {
    crosshairColor: 'FFFFFF',
    isCustomColor: false,
    outlines: true,
    outlineOpacity: 1,
    outlineThickness: 1,
    centerDot: false,
    overrideFiringErrorOffsetWithCrosshairOffset: false,
  },
  innerLines: {
    shows: true,
    opacity: 1,
    length: 6,
    verticalLength: 6,
    linkedLength: true,
    thickness: 2,
    offset: 3,
    firingError: false,
  },
  outerLines: { shows: false },
};

interface Drawn {
  name: string;
  crosshair?: Settings;
  innerLines?: Settings;
  outerLines?: Settings;
}

/**
 * Publishes each profile as a public community crosshair, newest first in the order given, and
 * opens the community tab afresh on them (its first page holds six).
 */
async function publish(page: Page, profiles: readonly Drawn[]): Promise<void> {
  await openHome(page);
  const model = await seededEverydayGreen(page);
  const primary = model.primary as Record<string, Settings>;
  for (const [i, profile] of profiles.entries()) {
    const id = `drawn-${i}`;
    const createdAt = { __timestamp__: [1_900_000_000 - i, 0] };
    await writeBackendDocument(page, `crosshairs/${id}`, {
      ...model,
      id,
      name: profile.name,
      primary: {
        crosshair: { ...primary.crosshair, ...plain.crosshair, ...profile.crosshair },
        innerLines: { ...primary.innerLines, ...plain.innerLines, ...profile.innerLines },
        outerLines: { ...primary.outerLines, ...plain.outerLines, ...profile.outerLines },
      },
      createdAt,
      updatedAt: createdAt,
    });
  }
  await page.reload();
  await dismissFollowInvitation(page);
  await paintGroundGrey(page);
}

const card = (page: Page, name: string) =>
  page.locator('article.community-card').filter({ hasText: name }).locator('.crosshair-preview');

async function drawingOf(page: Page, name: string) {
  const preview = card(page, name);
  await expect(preview).toBeVisible();
  return drawingPixels(page, preview);
}

/** The row through the centre (logical y 100, the upper of its two pixel rows) from x 85 to 115. */
const centreRow = { y: 100, from: 85, to: 115 };
/** The column through the centre, from y 85 to 115. */
const centreColumn = { x: 100, from: 85, to: 115 };

test('the default profile: white lines at their opacities, half-black 1-pixel bands, no dot', async ({
  page,
}) => {
  // The share screen starts on the default profile.
  await page.goto('/ShareCrosshairScreen');
  await paintGroundGrey(page);
  const preview = page
    .locator('.ion-page[data-route="/ShareCrosshairScreen"] .crosshair-preview')
    .first();
  await expect(preview).toBeVisible();
  const pixels = await drawingPixels(page, preview);

  const palette = {
    '.': ground,
    // Outlines at 0.5 (alpha 128); where the inner and outer bands meet, one over the other.
    o: overGround(black, 128),
    '#': overGround(black, 255 - (127 * 127) / 255),
    I: overGround(white, 204),
    O: overGround(white, 89),
  };
  // Outer lines x 84 to 86, inner x 87 to 93 (offsets 10 and 3, each 4 further for firing
  // error), mirrored on the right of the centre; the centre itself is empty.
  const line = '...oOO#IIIIIIo............oIIIIII#OOo....';
  for (const y of [99, 100]) {
    expect(pixelLine(pixels, palette, { y, from: 80, to: 120 }), `row ${y}`).toBe(line);
  }
  for (const x of [99, 100]) {
    expect(pixelLine(pixels, palette, { x, from: 80, to: 120 }), `column ${x}`).toBe(line);
  }
});

test('line groups: offsets, firing error spread, lengths and thickness', async ({ page }) => {
  await publish(page, [
    { name: 'Plain Offset' },
    { name: 'Firing Spread', innerLines: { firingError: true } },
    {
      name: 'Override Spread',
      crosshair: { overrideFiringErrorOffsetWithCrosshairOffset: true },
      outerLines: { shows: true, opacity: 1, length: 2, thickness: 2, offset: 10 },
    },
    { name: 'Linked Zero', innerLines: { length: 0, verticalLength: 5 } },
    { name: 'Vertical Only', innerLines: { length: 0, verticalLength: 5, linkedLength: false } },
    { name: 'No Thickness', innerLines: { thickness: 0 } },
  ]);

  await test.step('firing error off keeps the plain offset: x 91 to 97', async () => {
    const pixels = await drawingOf(page, 'Plain Offset');
    expect(pixelLine(pixels, opaque, centreRow)).toBe('.....kWWWWWWk....kWWWWWWk......');
    expect(pixelLine(pixels, opaque, centreColumn)).toBe('.....kWWWWWWk....kWWWWWWk......');
  });
  await test.step('firing error moves the lines out by 4: x 87 to 93', async () => {
    const pixels = await drawingOf(page, 'Firing Spread');
    expect(pixelLine(pixels, opaque, centreRow)).toBe('.kWWWWWWk............kWWWWWWk..');
  });
  await test.step('the override moves both groups out by 4 with their firing error off', async () => {
    const pixels = await drawingOf(page, 'Override Spread');
    // Outer x 84 to 86, inner x 87 to 93: the two outlines share the pixel between them.
    expect(pixelLine(pixels, opaque, { y: 100, from: 82, to: 118 })).toBe(
      '.kWWkWWWWWWk............kWWWWWWkWWk..',
    );
  });
  await test.step('length 0 with linked length draws nothing at all, no outline either', async () => {
    expect(drawnPixelCount(await drawingOf(page, 'Linked Zero'))).toBe(0);
  });
  await test.step('length 0 unlinked draws only the top and bottom lines, y 92 to 97', async () => {
    const pixels = await drawingOf(page, 'Vertical Only');
    expect(pixelLine(pixels, opaque, centreRow)).toBe('...............................');
    expect(pixelLine(pixels, opaque, centreColumn)).toBe('......kWWWWWk....kWWWWWk.......');
    // Outline bands on both sides of the 2-pixel line, none to its left or right beyond them.
    expect(pixelLine(pixels, opaque, { y: 94, from: 96, to: 103 })).toBe('..kWWk..');
  });
  await test.step('thickness 0 draws nothing, whatever the lengths', async () => {
    expect(drawnPixelCount(await drawingOf(page, 'No Thickness'))).toBe(0);
  });
});

test('colours and outlines: the custom colour while in force, no outline while off', async ({
  page,
}) => {
  await publish(page, [
    {
      name: 'Custom In Force',
      crosshair: { crosshairColor: '00FF00', customColorCode: '3366CC', isCustomColor: true },
    },
    {
      name: 'Preset In Force',
      crosshair: { crosshairColor: '00FF00', customColorCode: '3366CC', isCustomColor: false },
    },
    { name: 'Outlines Off', crosshair: { outlines: false, outlineThickness: 6 } },
  ]);

  const green = { red: 0, green: 255, blue: 0 };
  const custom = { red: 0x33, green: 0x66, blue: 0xcc };
  const colours = { '.': ground, k: black, G: green, C: custom };
  const row = (fill: string) => `.....k${fill.repeat(6)}k....k${fill.repeat(6)}k......`;
  await test.step('a custom colour in force replaces the preset', async () => {
    expect(pixelLine(await drawingOf(page, 'Custom In Force'), colours, centreRow)).toBe(row('C'));
  });
  await test.step('a stored custom code has no effect while the preset is in force', async () => {
    expect(pixelLine(await drawingOf(page, 'Preset In Force'), colours, centreRow)).toBe(row('G'));
  });
  await test.step('outlines off leave only the fills, whatever their thickness', async () => {
    const pixels = await drawingOf(page, 'Outlines Off');
    expect(pixelLine(pixels, opaque, centreRow)).toBe('......WWWWWW......WWWWWW.......');
    // 4 lines of 6 × 2 pixels and nothing else.
    expect(drawnPixelCount(pixels)).toBe(48);
  });
});

test("the pro details draw the player's crosshair in a rounded frame with room around it", async ({
  page,
}) => {
  await openHome(page);
  await tabs(page).getByRole('button', { name: 'Pros' }).click();
  await tab(page, 'pros').locator('.catalogue-tile').filter({ hasText: 'Kato Rellin' }).click();
  const details = page.locator('.ion-page[data-route="/ProPlayerDetailsScreen"]');
  const preview = details.locator('.crosshair-preview');
  await expect(preview).toBeVisible();

  // 180 + 20 high, 20 inside the column on either side, its frame rounded by 10.
  const column = await boxOf(details.getByTestId('pro-details-column'));
  const box = await boxOf(preview);
  expect(box.height).toBeCloseTo(200, 1);
  expect(box.x - column.x).toBeCloseTo(20, 1);
  expect(column.x + column.width - box.x - box.width).toBeCloseTo(20, 1);
  // The rounded frame is the nearest box around it that clips (the size buttons share it).
  const frame = preview.locator('xpath=ancestor::div[contains(@style, "border-radius")][1]');
  await expect(frame).toHaveCSS('border-radius', '10px');
  await expect(frame).toHaveCSS('overflow', 'hidden');

  // Green inner lines 5 long at offset 3 + 4, with opaque 1-pixel bands; no outer lines.
  await paintGroundGrey(page);
  const pixels = await drawingPixels(page, preview);
  const colours = { '.': ground, k: black, G: { red: 0, green: 255, blue: 0 } };
  expect(pixelLine(pixels, colours, centreRow)).toBe('..kGGGGGk............kGGGGGk...');
  expect(pixelLine(pixels, colours, centreColumn)).toBe('..kGGGGGk............kGGGGGk...');
});

const dot = {
  name: 'Dot Halves',
  crosshair: { centerDot: true, centerDotThickness: 3, centerDotOpacity: 1 },
  innerLines: { shows: false },
};

test('a dot of odd thickness snaps whole to pixels: three of fill between two of outline', async ({
  page,
}) => {
  await publish(page, [dot]);
  const pixels = await drawingOf(page, dot.name);
  for (const line of [
    { y: 100, from: 0, to: 199 },
    { x: 100, from: 0, to: 199 },
  ]) {
    expect(pixelLine(pixels, opaque, line)).toMatch(/^\.+kWWWk\.+$/);
  }
  expect(drawnPixelCount(pixels)).toBe(25);
});

test.describe('on a screen of two device pixels per logical pixel', () => {
  test.use({ deviceScaleFactor: 2 });

  test('a dot of thickness 3 covers x 98.5 to 101.5 with its band 97.5 to 98.5 and 101.5 to 102.5', async ({
    page,
  }) => {
    await publish(page, [dot]);
    const pixels = await drawingOf(page, dot.name);
    expect(pixels.ratio).toBe(2);
    // Device pixels 190 to 210 are logical x 95 to 105.
    const expected = '.....kkWWWWWWkk......';
    expect(pixelLine(pixels, opaque, { y: 200, from: 190, to: 210 })).toBe(expected);
    expect(pixelLine(pixels, opaque, { x: 200, from: 190, to: 210 })).toBe(expected);
  });
});

test.describe('the picture shared with the code', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('draws lines and outlines of odd thickness as crisply, and where, the screen does', async ({
    page,
  }) => {
    const name = 'Thin Lines';
    await publish(page, [
      {
        name,
        crosshair: { centerDot: true, centerDotThickness: 1, centerDotOpacity: 1 },
        innerLines: { thickness: 1 },
      },
    ]);
    await page
      .locator('article.community-card')
      .filter({ hasText: name })
      .getByRole('button', { name: 'Share' })
      .click();
    const shareScreen = page.locator('.ion-page[data-route="/ShareCrosshairScreen"]');
    await expect(shareScreen.getByText(name)).toBeVisible();
    const preview = shareScreen.locator('.crosshair-preview').first();
    // Lines of thickness 1 sit on half pixels; the screen snaps them to whole ones.
    const onScreen = await drawingPixels(page, preview);

    const download = page.waitForEvent('download');
    await shareScreen.locator('.export-code-box').getByRole('button', { name: 'Share' }).click();
    const bytes = await readFile(await (await download).path());
    const inPicture = await pictureDrawingPixels(page, bytes, onScreen.ratio);

    // Fully white and fully black pixels only: the backgrounds have neither.
    const crosshairOnly = { W: white, k: black };
    for (let y = 85; y <= 115; y++) {
      const row = { y, from: 85, to: 115 };
      expect(pixelLine(inPicture, crosshairOnly, row), `row ${y}`).toBe(
        pixelLine(onScreen, crosshairOnly, row),
      );
    }
    // The centre row: both lines with their bands, and the dot's 99.5 to 100.5 on pixel 100.
    expect(pixelLine(onScreen, crosshairOnly, { y: 100, from: 85, to: 115 })).toBe(
      '?????kWWWWWWk?kWkkWWWWWWk??????',
    );
  });
});
