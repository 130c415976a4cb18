import { CrosshairQrPayload } from '../../../models/qr-payload';
import type { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { CrosshairsRepository } from '../../../repositories/crosshairs-repository';
import { Constants } from '../../../utils/constants';
import { debugLog } from '../../../utils/debug-log';
import { CreateEditAction } from '../../../utils/enumerations';
import { Functions } from '../../../utils/functions';
import { RouteName } from '../../../utils/route-names';

/**
 * What the scanner does with the codes its camera sees, for one opening of the screen. Codes
 * that are not crosshair payloads are ignored. The first payload is the only one handled: its
 * profile opens in the editor as a new private copy, or the user hears that it is gone; either
 * way every later code is ignored until the screen is opened again.
 */
export class QrScanHandler {
  private _scanHandled = false;
  private _disposed = false;

  constructor(private readonly _provider: CrosshairsProvider) {}

  /** True once a crosshair payload has been seen. */
  get scanHandled(): boolean {
    return this._scanHandled;
  }

  /** The screen has closed: a read still under way must not open anything over another screen. */
  dispose(): void {
    this._disposed = true;
  }

  async handle(text: string): Promise<void> {
    try {
      await this._handle(text);
    } catch (error) {
      debugLog(`QrScannerScreen: ${String(error)}`);
    }
  }

  private async _handle(text: string): Promise<void> {
    const payload = CrosshairQrPayload.read(text);
    if (payload === null || this._scanHandled) return;
    this._scanHandled = true;
    // The id is outside input; the repository reads any id that cannot name a crosshair
    // document as a crosshair that does not exist, so it never reaches another path.
    const crosshair = await CrosshairsRepository.getById(payload.id);
    if (this._disposed) return;
    if (crosshair === null) {
      Functions.showSnackBar(Constants.navigatorKey.localizations.crosshairNoLongerExists);
      return;
    }
    const provider = this._provider;
    provider.currentCrosshair = crosshair;
    provider.currentCrosshair.isPublic = false;
    provider.copyCurrentCrosshairToOriginalCrosshair();
    provider.createEditAction = CreateEditAction.create;
    Constants.navigatorKey.pushReplacementNamed(RouteName.createCrosshairScreen);
  }
}
