/*
 * Checks which drafts of the add-account form are accepted, with null as the answer, and which
 * message key names the first problem found.
 */
import { describe, expect, it } from 'vitest';
import { accountFormProblem } from './account-chooser-sheet';

describe('accountFormProblem', () => {
  it.each([
    ['an empty form', { displayName: '', email: '', photoURL: '' }],
    [
      'a full form',
      { displayName: 'Ana', email: 'ana@example.com', photoURL: 'https://p.example/a' },
    ],
  ])('accepts %s', (_, form) => {
    expect(accountFormProblem(form)).toBeNull();
  });

  // Each row gives only the fields under test; the name is filled in by the test body, as it plays
  // no part in the outcome.
  it.each([
    ['an address without "@"', { email: 'ana.example.com', photoURL: '' }, 'enterValidEmailOrNone'],
    [
      'a script address as picture',
      { email: '', photoURL: 'javascript:alert(1)' },
      'enterValidPictureAddressOrNone',
    ],
    [
      'a picture address that is no address',
      { email: '', photoURL: 'not a url' },
      'enterValidPictureAddressOrNone',
    ],
  ])('refuses %s', (_, fields, problem) => {
    expect(accountFormProblem({ displayName: 'Ana', ...fields })).toBe(problem);
  });
});
