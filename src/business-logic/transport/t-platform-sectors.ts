/*
 * Reads and writes a platform with the measures of its sectors, through a codec that is also
 * exported for use outside the class.
 */
import { intOr, text, textList, wireRecord, type JsonObject, type WireFields } from './wire-json';

/** The platform layout under a train. Not shown anywhere, but a malformed one fails the answer. */
export class TPlatformSectors {
  readonly platform: string;
  /**
   * A fraction is cut off: the timetable response test reads 300.5 as 300.
   */
  readonly platformLength: number;
  readonly sectorLength: number;
  readonly sectors: readonly string[];

  constructor(f: WireFields<TPlatformSectors>) {
    this.platform = f.platform;
    this.platformLength = f.platformLength;
    this.sectorLength = f.sectorLength;
    this.sectors = f.sectors;
  }

  static fromJson(json: unknown): TPlatformSectors {
    return new TPlatformSectors(codec.read(json));
  }

  toJson(): JsonObject {
    return codec.write(this);
  }
}

/**
 * The third argument reads field by field, pairing each value with its key name; a new field needs
 * a schema entry and a line here.
 */
export const tPlatformSectorsCodec = wireRecord<WireFields<TPlatformSectors>>(
  'TPlatformSectors',
  { platform: text, platformLength: intOr(240), sectorLength: intOr(30), sectors: textList },
  (o, s) => ({
    platform: s.platform.take(o.platform, 'platform'),
    platformLength: s.platformLength.take(o.platformLength, 'platformLength'),
    sectorLength: s.sectorLength.take(o.sectorLength, 'sectorLength'),
    sectors: s.sectors.take(o.sectors, 'sectors'),
  }),
);
const codec = tPlatformSectorsCodec;
