import { logoApple, logoGoogle } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { providerRow } from './verify-account-dialog';

describe('the rows of the provider dialog', () => {
  it.each([
    ['google.com', 'Google', logoGoogle],
    ['apple.com', 'Apple', logoApple],
    // Any other provider is offered as Apple, and deleting through it ends in "Error".
    ['password', 'Apple', logoApple],
  ])('%s shows as %s', (providerId, name, icon) => {
    expect(providerRow(providerId)).toEqual({ name, icon });
  });
});
