import { CrosshairQrPayload } from '../../../models/qr-payload';
import type { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { CrosshairsRepository } from '../../../repositories/crosshairs-repository';
import { Constants } from '../../../utils/constants';
import { debugLog } from '../../../utils/debug-log';
import { CreateEditAction } from '../../../utils/enumerations';
import { Functions } from '../../../utils/functions';
import { RouteName } from '../../../utils/route-names';

/** A read the database refused, on either adapter: both name it with the cloud database's code. */
function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'permission-denied'
  );
}

/**
 * What the scanner does with the codes its camera sees, for one opening of the screen. Codes
 * that are not crosshair payloads are ignored. A payload's profile opens in the editor as a new
 * private copy. When it is gone (or is someone else's private crosshair, which reads as gone)
 * the user hears so once and the scanner goes on with other codes; the same code, still in
 * front of the camera, is not announced again. A failed read ends the scanning.
 */
export class QrScanHandler {
  private _scanHandled = false;
  private _disposed = false;
  /** Ids already announced as gone on this opening. */
  private readonly _missing = new Set<string>();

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
    if (this._missing.has(payload.id)) {
      this._scanHandled = false;
      return;
    }
    // The id is outside input; the repository reads any id that cannot name a crosshair
    // document as a crosshair that does not exist, so it never reaches another path.
    const crosshair = await CrosshairsRepository.getById(payload.id).catch((error: unknown) => {
      // Someone else's private crosshair: to this scanner, one that no longer exists.
      if (isRefusal(error)) return null;
      throw error;
    });
    if (this._disposed) return;
    if (crosshair === null) {
      this._missing.add(payload.id);
      this._scanHandled = false;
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
