import type { AppCheck } from './app-check';

/**
 * A Firebase build that runs without App Check. It says why, once, so that a deployment that
 * enforces App Check and then sees its requests refused knows where to look.
 */
export class NoAppCheck implements AppCheck {
  private _said = false;

  constructor(
    private readonly _reason: string,
    private readonly _level: 'info' | 'warn' = 'warn',
  ) {}

  async activate(): Promise<void> {
    if (this._said) return;
    this._said = true;
    console[this._level](`App Check is off: ${this._reason}`);
  }
}
