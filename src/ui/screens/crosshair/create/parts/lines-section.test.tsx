/*
 * Renders the editor's crosshair and inner line sections over a fresh provider registry and
 * compares what user input leaves in the profile with what the page shows. The model is read
 * through `provider.currentCrosshair`, the page through fields and sliders found by their
 * accessible names. Before each test the backend and settings are put in place and loading has to
 * finish, and only then is the tree rendered. A Profiler around the tree counts commits, which
 * lets the slider tests prove that a step reaches the page without a React render. Changes made on
 * a provider directly are wrapped in `act`, so their renders are done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../../../l10n/localizations-context';
import { installTestDatabase } from '../../../../../platform/backend';
import { memoryBoxStorage } from '../../../../../platform/box';
import { CrosshairCategory } from '../../../../../models/crosshair-category';
import { CrosshairCategoriesProvider } from '../../../../../providers/crosshair-categories-provider';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { ProvidersScope } from '../../../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../../../providers/provider-registry';
import { SettingsRepository } from '../../../../../repositories/settings-repository';
import { CrosshairSection } from './crosshair-section';
import { editCurrentCrosshair } from './edit-current-crosshair';
import { InnerLinesSection } from './lines-section';

/**
 * Replaced before each test. The helpers and table entries below read it when they are called, not
 * when the module loads.
 */
let provider: CrosshairsProvider;
/** Commits of the editor's React tree, of any part of it. */
let commits: number;
/**
 * Also replaced before each test, from the same registry that the rendered tree uses, so a list
 * assigned here reaches the category field.
 */
let categories: CrosshairCategoriesProvider;
/** Settles once the categories' first read has been applied (empty on the test backend). */
let categoriesRead: Promise<void>;

// The order matters: the backend and settings come first, so that the providers built by the
// registry find the test versions.
beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  const registry = new ProviderRegistry();
  provider = registry.get(CrosshairsProvider);
  categories = registry.get(CrosshairCategoriesProvider);
  // Subscribes in the same synchronous run that gets the provider, so the notification after an
  // asynchronous read cannot pass before the listener exists. Later notifications call `read`
  // again, which has no effect on a settled promise.
  categoriesRead = new Promise((read) => categories.addListener(read));
  await vi.waitFor(() => expect(provider.isLoading).toBe(false));
  // The first render is counted too, so a test compares with a count it took itself and not with
  // zero.
  commits = 0;
  render(
    <Profiler id="editor" onRender={() => (commits += 1)}>
      <LocalizationsProvider>
        <ProvidersScope registry={registry}>
          <CrosshairSection />
          <InnerLinesSection />
        </ProvidersScope>
      </LocalizationsProvider>
    </Profiler>,
  );
});

// Closes the settings opened in the setup, so the next test opens its own on new memory storage.
afterEach(() => SettingsRepository.close());

/**
 * Looks the group up on each call, because a reset puts another profile object in place and a kept
 * reference would still show the old one.
 */
const inner = () => provider.currentCrosshair.primary.innerLines;
/**
 * A string name has to match in full, so "Inner Line Length" does not also find "Inner Line Length
 * 2". The role keeps the slider of the same name out.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
function linkButton(): HTMLElement {
  // The button is found by its section and setting attributes, which ties it to the inner lines'
  // length row.
  const button = document.querySelector<HTMLElement>(
    '[data-section="innerLines"] [data-setting="length"] ion-button',
  );
  // Fails here with a clear message instead of later, at a click on null.
  if (button === null) throw new Error('No link button');
  return button;
}

/**
 * Clears first, since typing would otherwise add to the text already in the field. Enter is what
 * submits the value.
 */
async function submit(input: HTMLInputElement, text: string) {
  await userEvent.clear(input);
  await userEvent.type(input, `${text}{Enter}`);
}

describe('the inner line length pair', () => {
  it('while linked, the second field mirrors the first and keeps its own stored value', async () => {
    expect(field('Inner Line Length 2')).toBeDisabled();
    // Only `length` becomes 9. The link affects what the second field shows, so its stored
    // `verticalLength` stays at 6.
    await submit(field('Inner Line Length'), '9');
    expect(inner()).toMatchObject({ length: 9, verticalLength: 6, linkedLength: true });
    expect(field('Inner Line Length').value).toBe('9');
    expect(field('Inner Line Length 2').value).toBe('9');
    // The mirrored value is drawn in half-transparent white, set as an inline style.
    expect(field('Inner Line Length 2').style.color).toBe('rgba(255, 255, 255, 0.5)');

    // Unlinking brings back the 6 that was stored all along, not the 9 that was mirrored.
    await userEvent.click(linkButton());
    expect(inner().linkedLength).toBe(false);
    expect(field('Inner Line Length 2')).toBeEnabled();
    expect(field('Inner Line Length 2').value).toBe('6');
    // 30 lies above the range and is stored as 20, the largest length.
    await submit(field('Inner Line Length 2'), '30');
    expect(inner()).toMatchObject({ length: 9, verticalLength: 20 });

    // Once linked again, the second field shows the first one's 9 in place of its own value.
    await userEvent.click(linkButton());
    expect(inner().linkedLength).toBe(true);
    expect(field('Inner Line Length 2').value).toBe('9');
  });

  it('while linked, the second slider follows the first without storing its value', async () => {
    const first = screen.getByRole('slider', { name: 'Inner Line Length' });
    const second = screen.getByRole('slider', { name: 'Inner Line Length 2' });
    // Key presses go to the focused element, so the slider needs the focus before the arrows are
    // sent.
    first.focus();
    // Two steps of one take the length from 6 to 8. On a track from 0 to 20 that is 8 / 20, so the
    // second knob stands at 40% as well.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(inner()).toMatchObject({ length: 8, verticalLength: 6 });
    expect(second).toHaveAttribute('aria-valuenow', '8');
    expect(second.style.insetInlineStart).toBe('40%');

    await userEvent.click(linkButton());
    expect(second).toHaveAttribute('aria-valuenow', '6');
    second.focus();
    // Unlinked, the second slider starts from its own 6 and one step left stores 5, while the
    // first stays at 8.
    await userEvent.keyboard('{ArrowLeft}');
    expect(inner()).toMatchObject({ length: 8, verticalLength: 5 });
  });

  it('hints the default in an empty field and stores it when submitted empty', async () => {
    const input = field('Inner Line Length');
    await userEvent.clear(input);
    // The hint is written with one decimal, "6.0", while the value shown after the submit is plain
    // "6".
    expect(input.placeholder).toBe('6.0');
    await userEvent.type(input, '{Enter}');
    expect(inner().length).toBe(6);
    expect(input.value).toBe('6');
  });
});

describe('a slider step', () => {
  // The fields and sliders show a step by writing into the page: no part of the editor renders.
  it.each([
    {
      name: 'the linked length pair',
      label: 'Inner Line Length',
      key: 'ArrowRight',
      // A function and not a value: the table is built while tests are being collected, before the
      // setup has assigned `provider`.
      stored: () => inner().length,
      expected: { stored: 7, text: '7', place: '35%' },
      partner: { label: 'Inner Line Length 2', text: '7', place: '35%' },
    },
    {
      name: 'a whole number',
      label: 'Inner Line Offset',
      key: 'ArrowLeft',
      // One step left ends at 2, a tenth of the way along the track.
      stored: () => inner().offset,
      expected: { stored: 2, text: '2', place: '10%' },
    },
    {
      name: 'a fraction',
      label: 'Inner Line Opacity',
      key: 'End',
      // End jumps straight to the upper limit, 1, which is shown without decimals.
      stored: () => inner().opacity,
      expected: { stored: 1, text: '1', place: '100%' },
    },
  ])(
    'of $name renders nothing and shows the new value everywhere',
    ({ label, key, stored, expected, partner }) => {
      // A single synchronous key event leaves nothing to await, so the checks below see the page
      // exactly as the step left it.
      const slider = screen.getByRole('slider', { name: label });
      const before = commits;
      fireEvent.keyDown(slider, { key });
      expect(stored()).toBe(expected.stored);
      // An equal count means that React committed nothing, so the new texts and knob places below
      // were written into the page directly.
      expect(commits).toBe(before);
      // Checks the stepped control and, for the linked pair, its partner too. Rows without a
      // partner go through the loop once.
      for (const shown of [{ label, ...expected }, ...(partner ? [partner] : [])]) {
        expect(field(shown.label).value).toBe(shown.text);
        const knob = screen.getByRole('slider', { name: shown.label });
        expect(knob).toHaveAttribute('aria-valuetext', shown.text);
        expect(knob.style.insetInlineStart).toBe(shown.place);
      }
    },
  );

  it('is undone by a reset, which puts another profile in place', () => {
    const slider = screen.getByRole('slider', { name: 'Inner Line Length' });
    fireEvent.keyDown(slider, { key: 'End' });
    expect(field('Inner Line Length').value).toBe('20');
    // Keeps the old profile object, to show later that steps after the reset no longer reach it.
    const edited = provider.currentCrosshair;
    act(() => provider.reset());
    // The reset replaces the object instead of refilling it, and the controls have to notice that.
    expect(provider.currentCrosshair).not.toBe(edited);
    expect(field('Inner Line Length').value).toBe('6');
    expect(field('Inner Line Length 2').value).toBe('6');
    expect(slider).toHaveAttribute('aria-valuenow', '6');
    // The default of 6 on a track up to 20 gives 6 / 20, or 30%.
    expect(slider.style.insetInlineStart).toBe('30%');
    // The fields follow the new profile, not the one they were first shown with.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(inner().length).toBe(7);
    // The old profile keeps its 20, while the step took the new one from 6 to 7.
    expect(edited.primary.innerLines.length).toBe(20);
    expect(field('Inner Line Length').value).toBe('7');
  });

  it('of the pair, unlinked, moves only the second value', async () => {
    await userEvent.click(linkButton());
    // Counted after the click on the link button, because unlinking does render and must not be
    // mixed up with the step.
    const before = commits;
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Inner Line Length 2' }), {
      key: 'ArrowRight',
    });
    expect(inner()).toMatchObject({ length: 6, verticalLength: 7 });
    expect(commits).toBe(before);
    expect([field('Inner Line Length').value, field('Inner Line Length 2').value]).toEqual([
      '6',
      '7',
    ]);
  });
});

describe('typed text', () => {
  it('is clamped on submit even when the stored value does not change', async () => {
    const thickness = field('Outline Thickness');
    await submit(thickness, '6');
    // 7 is clamped to 6, which is already stored, so no change of value can prompt a refresh. The
    // field still has to replace the typed 7 with 6.
    await submit(thickness, '7');
    expect(provider.currentCrosshair.primary.crosshair.outlineThickness).toBe(6);
    expect(thickness.value).toBe('6');
  });

  // Fields re-render only for their own value, except one holding typed text, which follows
  // every change so that the typed text still gives way.
  it.each([
    ['a randomised profile', () => provider.randomize()],
    [
      'a step of another slider',
      () => editCurrentCrosshair(provider, (c) => (c.primary.innerLines.length = 11)),
    ],
  ])('gives way to the stored value at %s before it is submitted', async (_, change) => {
    // The typed 0.3 is never submitted, so it exists only in the field and must not reach the
    // profile when the change comes.
    const opacity = field('Inner Line Opacity');
    await userEvent.clear(opacity);
    await userEvent.type(opacity, '0.3');
    expect(opacity.value).toBe('0.3');
    act(change);
    expect(opacity.value).not.toBe('0.3');
    expect(inner().opacity).not.toBe(0.3);
    // With no typed text the field keeps following its own value only.
    act(() => editCurrentCrosshair(provider, (c) => (c.primary.innerLines.opacity = 0.5)));
    expect(opacity.value).toBe('0.5');
  });
});

describe('the switches', () => {
  it('store On and Off and lock no other control', async () => {
    const outlines = screen.getByRole('group', { name: 'Outlines' });
    // The first button of a switch is On and the second is Off, so index 1 turns the outlines off.
    await userEvent.click(outlines.querySelectorAll('button')[1]);
    expect(provider.currentCrosshair.primary.crosshair.outlines).toBe(false);
    expect(outlines.querySelectorAll('button')[1]).toHaveAttribute('aria-pressed', 'true');
    // Turning outlines off leaves their opacity and thickness open for editing.
    expect(field('Outline Opacity')).toBeEnabled();
    expect(field('Outline Thickness')).toBeEnabled();

    // The untitled switch right under the heading shows or hides the whole group.
    const shows = screen.getByRole('group', { name: 'Inner Lines' });
    await userEvent.click(shows.querySelectorAll('button')[1]);
    expect(inner().shows).toBe(false);
    expect(field('Inner Line Opacity')).toBeEnabled();
    await userEvent.click(shows.querySelectorAll('button')[0]);
    expect(inner().shows).toBe(true);
  });
});

describe('the name field', () => {
  it('stores the name trimmed, keeps the typed blanks, and refills after a reset', async () => {
    const name = field('Name');
    await userEvent.clear(name);
    // The store gets the trimmed text at each key press, yet the field goes on showing what was
    // typed. Otherwise a blank between two words would vanish as soon as it was entered.
    await userEvent.type(name, '  Dot  ');
    expect(provider.currentCrosshair.name).toBe('Dot');
    expect(name.value).toBe('  Dot  ');
    // The typed text belongs to the profile object it was typed for. The reset installs another
    // object, so the field falls back to the stored name.
    act(() => provider.reset());
    expect(name.value).toBe(provider.currentCrosshair.name);
    expect(name.value).toMatch(/^HelmCrosshair - /);
  });
});

describe('the category field', () => {
  const fun = new CrosshairCategory({ id: 'fun', name: 'Fun' });
  const normal = new CrosshairCategory({ id: 'normal', name: 'Normal' });
  // Uses the query form, which returns null when there is no such field, because one test expects
  // exactly that.
  const categoryField = () =>
    screen.queryByRole<HTMLSelectElement>('combobox', { name: 'Category' });

  it('shows nothing while no categories are loaded, and the privacy switch still shows', async () => {
    // Waiting for the first read makes the empty list its result, not just the state before
    // loading.
    await categoriesRead;
    expect(categories.crosshairCategories).toEqual([]);
    expect(categoryField()).toBeNull();
    expect(screen.getByText('Public')).toBeInTheDocument();
  });

  it('lists the categories in their order and stores the chosen one', async () => {
    await categoriesRead;
    // Both assignments share one `act`, so by the time the field is checked it reflects the
    // profile's category as well as the list.
    act(() => {
      provider.currentCrosshair.category = normal;
      categories.crosshairCategories = [fun, normal];
    });
    const select = categoryField();
    if (select === null) throw new Error('No category field');
    expect([...select.options].map((option) => option.text)).toEqual(['Fun', 'Normal']);
    expect(select.value).toBe('normal');
    await userEvent.selectOptions(select, 'fun');
    // The very object from the list is stored, not only its id.
    expect(provider.currentCrosshair.category).toBe(fun);
  });

  it('selects nothing for a category that is no longer listed', async () => {
    await categoriesRead;
    act(() => {
      provider.currentCrosshair.category = new CrosshairCategory({ id: 'gone', name: 'Gone' });
      categories.crosshairCategories = [fun, normal];
    });
    expect(categoryField()?.value).toBe('');
    // Showing no choice leaves the profile alone: the unlisted category stays stored until the
    // user picks another.
    expect(provider.currentCrosshair.category.id).toBe('gone');
  });
});
