import { DocumentReader, type JsonMap } from './document-reader';

export type CrosshairCategoryDocument = { id: string; name: string };

/** A community category; the id "" stands for all categories. */
export class CrosshairCategory {
  id: string;
  name: string;

  constructor(fields: CrosshairCategoryDocument) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Reads a category map; a given `id` (the document's own) wins over the map's. */
  static fromJson(map: JsonMap, options: { id?: string } = {}): CrosshairCategory {
    const reader = DocumentReader.of(map, 'CrosshairCategory');
    return new CrosshairCategory({
      id: options.id ?? reader.string('id'),
      name: reader.string('name'),
    });
  }

  toJson(): CrosshairCategoryDocument {
    return { id: this.id, name: this.name };
  }
}
