import { IonToggle } from '../../../../shared/ionic/ion-toggle';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import type { MyCrosshair } from '../../../../../models/my-crosshair';
import { editCurrentCrosshair } from './edit-current-crosshair';
import { CrosshairCategoriesProvider } from '../../../../../providers/crosshair-categories-provider';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { useRead, useSelect, useWatch } from '../../../../../providers/provider-hooks';
import { SectionParamTitle } from '../../../../shared/section-param-title';
import { SectionTitle } from '../../../../shared/section-title';
import { describeKeptCode } from '../../../../shared/import-profile/profile-code-check';
import { crosshairRows } from './primary-settings';
import { SettingRows } from './setting-rows';

/** Name field: holds what is typed, stores it trimmed. */
function NameField() {
  const l10n = useAppLocalizations();
  const provider = useRead(CrosshairsProvider);
  const crosshair = useSelect(CrosshairsProvider, (p) => p.currentCrosshair);
  const name = useSelect(CrosshairsProvider, (p) => p.currentCrosshair.name);
  // Filled from the profile when the editor opens, and again whenever another profile is put in
  // its place (a reset), so the field never shows a name the profile no longer has.
  const [typed, setTyped] = useState({ for: crosshair, text: name });
  const text = typed.for === crosshair ? typed.text : name;
  return (
    <input
      className="editor-input"
      type="text"
      aria-label={l10n.name}
      placeholder={l10n.crosshairProfile}
      autoCapitalize="sentences"
      maxLength={128}
      value={text}
      onChange={(event) => {
        setTyped({ for: crosshair, text: event.target.value });
        const name = event.target.value.trim();
        editCurrentCrosshair(provider, (c) => (c.name = name));
      }}
    />
  );
}

function CategoryField() {
  const l10n = useAppLocalizations();
  const provider = useRead(CrosshairsProvider);
  const categoryId = useSelect(CrosshairsProvider, (p) => p.currentCrosshair.category.id);
  const categories = useWatch(CrosshairCategoriesProvider).crosshairCategories;
  if (categories.length === 0) return null;
  const known = categories.some((category) => category.id === categoryId);
  return (
    <select
      className="editor-input"
      aria-label={l10n.category}
      value={known ? categoryId : ''}
      onChange={(event) => {
        const chosen = categories.find((category) => category.id === event.target.value);
        if (chosen !== undefined) editCurrentCrosshair(provider, (c) => (c.category = chosen));
      }}
    >
      {/* A category that is no longer listed shows as no choice rather than as another one. */}
      {!known && <option value="" disabled hidden />}
      {categories.map((category) => (
        <option key={category.id} value={category.id}>
          {category.name}
        </option>
      ))}
    </select>
  );
}

function PrivacyField() {
  const l10n = useAppLocalizations();
  const provider = useRead(CrosshairsProvider);
  const isPublic = useSelect(CrosshairsProvider, (p) => p.currentCrosshair.isPublic);
  return (
    <div className="editor-privacy">
      <IonToggle
        checked={isPublic}
        justify="space-between"
        onIonChange={(event) => {
          const checked = event.detail.checked;
          editCurrentCrosshair(provider, (c) => (c.isPublic = checked));
        }}
      >
        {l10n.public}
      </IonToggle>
    </div>
  );
}

const crosshairGroup = (crosshair: MyCrosshair) => crosshair.primary.crosshair;

/** One line on what the profile keeps of the player's own code beyond these settings. */
function KeptCodeLine() {
  const l10n = useAppLocalizations();
  // Only an import or a reset changes it: a slider step leaves the line alone.
  const keptCode = useSelect(CrosshairsProvider, (p) => p.currentCrosshair.keptCode);
  const line = describeKeptCode(keptCode, l10n);
  if (line === null) return null;
  return (
    <p className="editor-kept-code" data-testid="kept-code-line">
      {line}
    </p>
  );
}

/** Name, category and privacy, then the primary crosshair's colour, outlines and dot. */
export function CrosshairSection() {
  const l10n = useAppLocalizations();
  return (
    <section className="editor-section" data-section="crosshair">
      <SectionParamTitle title={l10n.name} />
      <NameField />
      <div className="editor-columns">
        <div className="editor-column">
          <SectionParamTitle title={l10n.category} />
          <CategoryField />
        </div>
        <div className="editor-column">
          <SectionParamTitle title={l10n.privacy} />
          <PrivacyField />
        </div>
      </div>
      <KeptCodeLine />
      <SectionTitle title={l10n.primary} />
      <SettingRows rows={crosshairRows} group={crosshairGroup} sectionTitle={l10n.primary} />
    </section>
  );
}
