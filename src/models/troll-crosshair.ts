/*
 * Holds a named crosshair profile and converts it between its stored map and a class instance.
 * When reading, the id comes from the caller and not from the map, while toJson writes it back
 * among the other fields. The crosshair is handed to MyCrosshair in both directions, so its own
 * format is not known here.
 */
import type { Timestamp } from '../platform/database/timestamp';
import { DocumentReader, type JsonMap } from './document-reader';
import { MyCrosshair, type MyCrosshairDocument } from './my-crosshair';

export type TrollCrosshairDocument = {
  id: string;
  name: string;
  crosshair: MyCrosshairDocument;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
};

/** A joke profile of the catalogue that a player can take over as their own. */
export class TrollCrosshair {
  id: string;
  name: string;
  crosshair: MyCrosshair;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;

  /**
   * Takes the stored fields as they are, except that the crosshair must already be a MyCrosshair.
   * The instance keeps that very object, so a caller who holds on to it shares it.
   */
  constructor(fields: Omit<TrollCrosshairDocument, 'crosshair'> & { crosshair: MyCrosshair }) {
    this.id = fields.id;
    this.name = fields.name;
    this.crosshair = fields.crosshair;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static empty(): TrollCrosshair {
    return new TrollCrosshair({
      id: '',
      name: '',
      crosshair: MyCrosshair.byDefault(),
      createdAt: null,
      updatedAt: null,
    });
  }

  /** Reads a catalogue document; the crosshair carries its own id inside its map. */
  static fromJson(map: JsonMap, options: { id: string }): TrollCrosshair {
    const reader = DocumentReader.of(map, 'TrollCrosshair');
    return new TrollCrosshair({
      id: options.id,
      name: reader.string('name'),
      crosshair: MyCrosshair.fromJson(reader.nested('crosshair')),
      createdAt: reader.optionalTimestamp('createdAt'),
      updatedAt: reader.optionalTimestamp('updatedAt'),
    });
  }

  toJson(): TrollCrosshairDocument {
    return {
      id: this.id,
      name: this.name,
      crosshair: this.crosshair.toJson(),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
