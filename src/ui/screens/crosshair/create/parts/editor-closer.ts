import { Constants } from '../../../../../utils/constants';

/**
 * Closes the editor. Saving and deleting close it directly, keeping the profile as it is; every
 * other way out (the back arrow, the system or browser back) discards the changes once the
 * editor has gone.
 */
export class EditorCloser {
  private _closedDirectly = false;

  get closedDirectly(): boolean {
    return this._closedDirectly;
  }

  /** The editor is shown again; the page may be reused from an earlier opening. */
  reopen(): void {
    this._closedDirectly = false;
  }

  closeDirectly(): void {
    this._closedDirectly = true;
    Constants.navigatorKey.pop();
  }
}
