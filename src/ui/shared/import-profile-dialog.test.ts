/*
 * Runs `importPastedCode` against a real provider and checks three outcomes: a code that reads,
 * blank text and a code that fails. Each test gets a new provider over settings kept in memory,
 * opened before it and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestDatabase } from '../../platform/backend';
import { memoryBoxStorage } from '../../platform/box';
import { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { SettingsRepository } from '../../repositories/settings-repository';
import { CreateEditAction } from '../../utils/enumerations';
import { importPastedCode } from './import-profile-dialog';

let crosshairs: CrosshairsProvider;

beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  crosshairs = new CrosshairsProvider();
  // Starting from edit makes a switch to create visible, and its absence too.
  crosshairs.createEditAction = CreateEditAction.edit;
});

afterEach(() => SettingsRepository.close());

describe('importPastedCode', () => {
  it('installs the profile read from the code, as typed, for creating', () => {
    // The trailing line break is part of the input; colour 5 comes out as 00FFFF and `h;0` as no
    // outlines.
    expect(importPastedCode(crosshairs, '0;P;c;5;h;0\n')).toBe(true);
    expect(crosshairs.currentCrosshair.primary.crosshair.crosshairColor).toBe('00FFFF');
    expect(crosshairs.currentCrosshair.primary.crosshair.outlines).toBe(false);
    expect(crosshairs.createEditAction).toBe(CreateEditAction.create);
  });

  it('does nothing at all for blank text', () => {
    const before = crosshairs.currentCrosshair;
    expect(importPastedCode(crosshairs, ' \n\t')).toBe(false);
    // `toBe` compares identity: the very same profile object must still be there.
    expect(crosshairs.currentCrosshair).toBe(before);
    expect(crosshairs.createEditAction).toBe(CreateEditAction.edit);
  });

  it('keeps the dialog and the profile for a code it cannot read, already set to create', () => {
    const before = crosshairs.currentCrosshair;
    // The code ends at `0l`, with no value after it.
    expect(importPastedCode(crosshairs, '0;P;0l')).toBe(false);
    expect(crosshairs.currentCrosshair).toBe(before);
    // The action changes before the code is read, so a failed import does not put it back.
    expect(crosshairs.createEditAction).toBe(CreateEditAction.create);
  });
});
