import { logoApple } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { providerRow } from './verify-account-dialog';

describe('the rows of the provider dialog', () => {
  it('shows Google with its full-colour mark', () => {
    expect(providerRow('google.com')).toEqual({ name: 'Google', picture: '/icons/google.png' });
  });

  it.each([
    ['apple.com', 'Apple'],
    // Any other provider is offered as Apple, and deleting through it ends in "Error".
    ['password', 'Apple'],
  ])('%s shows as %s', (providerId, name) => {
    expect(providerRow(providerId)).toEqual({ name, icon: logoApple });
  });
});
