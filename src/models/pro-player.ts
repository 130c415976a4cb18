import type { Timestamp } from '../platform/database/timestamp';
import { Functions } from '../utils/functions';
import { DocumentReader, type JsonMap } from './document-reader';
import { MyCrosshair, type MyCrosshairDocument } from './my-crosshair';

export type ProPlayerDocument = {
  id: string;
  name: string;
  image: string;
  crosshair: MyCrosshairDocument;
  twitch: string | null;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
};

/** The streaming service's channel address is this prefix followed by the channel name. */
export const twitchChannelPrefix = 'https://www.twitch.tv/';

/** A professional player of the catalogue and the crosshair they play with. */
export class ProPlayer {
  id: string;
  name: string;
  /** Address of the player's picture. */
  image: string;
  crosshair: MyCrosshair;
  /** The player's channel name on the streaming service, when they have one. */
  twitch: string | null;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;

  constructor(fields: Omit<ProPlayerDocument, 'crosshair'> & { crosshair: MyCrosshair }) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.crosshair = fields.crosshair;
    this.twitch = fields.twitch;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static empty(): ProPlayer {
    return new ProPlayer({
      id: '',
      name: '',
      image: '',
      crosshair: MyCrosshair.byDefault(),
      twitch: '',
      createdAt: null,
      updatedAt: null,
    });
  }

  /** Reads a catalogue document; the crosshair carries its own id inside its map. */
  static fromJson(map: JsonMap, options: { id: string }): ProPlayer {
    const reader = DocumentReader.of(map, 'ProPlayer');
    return new ProPlayer({
      id: options.id,
      name: reader.string('name'),
      image: reader.string('image'),
      crosshair: MyCrosshair.fromJson(reader.nested('crosshair')),
      twitch: reader.optionalString('twitch'),
      createdAt: reader.optionalTimestamp('createdAt'),
      updatedAt: reader.optionalTimestamp('updatedAt'),
    });
  }

  toJson(): ProPlayerDocument {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      crosshair: this.crosshair.toJson(),
      twitch: this.twitch,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  /** Opens the player's channel outside the app; a player without one opens nothing. */
  async launchTwitch(): Promise<void> {
    const channel = this.twitch;
    // An empty name would open the service's front page, which is no one's channel.
    if (channel === null || channel === '') return;
    try {
      // The name comes from the catalogue: encoded, it can only name a channel, never another
      // path or a query of the address.
      await Functions.openUrl(`${twitchChannelPrefix}${encodeURIComponent(channel)}`);
    } catch {
      throw new Error(`Could not launch ${channel}`);
    }
  }
}
