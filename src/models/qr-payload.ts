import { DocumentReader, type JsonMap } from './document-reader';

/** The only kind of QR code the app makes and reads. */
export const crosshairPayloadType = 'crosshair';

/**
 * The text of a profile's QR code: a compact JSON object naming its document. It carries no
 * settings, so a scan always yields the profile as stored at that moment.
 */
export function crosshairQrPayload(id: string): string {
  // Member order is part of the format: "type" first, then "id".
  return JSON.stringify({ type: crosshairPayloadType, id });
}

/**
 * A scanned text that announces itself as a crosshair payload. Its other members are still
 * unchecked: they came from whatever code the camera saw.
 */
export class CrosshairQrPayload {
  private constructor(private readonly _map: JsonMap) {}

  /**
   * The payload in a scanned text, or null when the text is not one: not JSON, not an object,
   * or of another type. Such codes are simply not meant for this app.
   */
  static read(text: string): CrosshairQrPayload | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const map = value as JsonMap;
    return map.type === crosshairPayloadType ? new CrosshairQrPayload(map) : null;
  }

  /** The named document's id; throws a DocumentReadError naming "id" when it is not a text. */
  get id(): string {
    return DocumentReader.of(this._map, 'QrPayload').string('id');
  }
}
