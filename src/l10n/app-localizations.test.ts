/*
 * Checks the four language catalogues against one another, without rendering anything. The key
 * list comes from an English instance and is the yardstick for the rest, so a text missing there
 * shows up as a surplus key elsewhere. Further checks cover the shape of the terms notice, the
 * wording that separates the two Spanish catalogues, and colour names that must stay distinct
 * within a language.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, AppLocalizationsKey } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsEsEs } from './app-localizations-es-es';
import { AppLocalizationsPt } from './app-localizations-pt';

const catalogues: [string, AppLocalizations][] = [
  ['en', new AppLocalizationsEn()],
  ['es', new AppLocalizationsEs()],
  ['es_ES', new AppLocalizationsEsEs()],
  ['pt', new AppLocalizationsPt()],
];
/**
 * Object.keys sees only an instance's own enumerable properties, so a text served by a prototype
 * getter would not count as present.
 */
const keys = Object.keys(new AppLocalizationsEn()) as AppLocalizationsKey[];

describe.each(catalogues)('the %s catalogue', (_language, messages) => {
  it('has a text for every message', () => {
    // The type checker holds each catalogue to the interface; this holds them to each other.
    expect(Object.keys(messages).sort()).toEqual([...keys].sort());
    // The typeof test comes first so that a missing text is listed by its key instead of making
    // trim() throw.
    const empty = keys.filter((key) => typeof messages[key] !== 'string' || !messages[key].trim());
    expect(empty).toEqual([]);
  });

  it('keeps the terms notice in the form text -link- text -link-', () => {
    const pieces = messages.termsNotice.split('-');
    // "A -B- C -D-" splits into "A ", "B", " C ", "D" and "", so a further hyphen inside any text,
    // even in a compound word, breaks the count.
    expect(pieces).toHaveLength(5);
    expect(pieces[4]).toBe('');
    expect(pieces.slice(0, 4).every((piece) => piece.trim().length > 0)).toBe(true);
  });
});

describe('the two Spanish catalogues', () => {
  const es = new AppLocalizationsEs();
  const esEs = new AppLocalizationsEsEs();

  it.each<[AppLocalizationsKey, string, string]>([
    ['newCrosshair', 'Nueva retícula', 'Nueva mira'],
    ['settings', 'Configuración', 'Ajustes'],
    ['outlines', 'Contornos', 'Delineado'],
    ['innerLineOffset', 'Inclinación de la línea interior', 'Desplazamiento de la línea interior'],
    // These two are the other way round on purpose.
    ['reportCrosshair', 'Reportar mira', 'Reportar retícula'],
    ['crosshairAlreadyReported', 'Ya has reportado esta mira', 'Ya has reportado esta retícula'],
  ])('differ in %s', (key, latinAmerican, spain) => {
    expect([es[key], esEs[key]]).toEqual([latinAmerican, spain]);
  });

  it('name crosshair profiles differently in the account-deletion warning', () => {
    expect(es.deleteAccountWarning).toContain('perfiles de retícula');
    expect(esEs.deleteAccountWarning).toContain('perfiles de mira');
    // A string pattern replaces the first match only, so the warnings must be identical apart from
    // that single phrase.
    expect(esEs.deleteAccountWarning.replace('perfiles de mira', 'perfiles de retícula')).toBe(
      es.deleteAccountWarning,
    );
  });
});

describe('colour names', () => {
  it.each(catalogues)('%s names the colours', (_language, messages) => {
    const names = [
      messages.white,
      messages.green,
      messages.yellowGreen,
      messages.greenYellow,
      messages.yellow,
      messages.cyan,
      messages.pink,
      messages.red,
      messages.custom,
    ];
    // A Set drops duplicates: two colours sharing a name would give 8 instead of 9.
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps "Green" in Portuguese and says "Verde" in Spanish', () => {
    expect(new AppLocalizationsPt().green).toBe('Green');
    expect(new AppLocalizationsEs().green).toBe('Verde');
    expect(new AppLocalizationsEsEs().green).toBe('Verde');
  });
});
