/*
 * Reads and writes the server menu: the common envelope plus a required list of entries.
 */
import { TBaseResponse, tBaseResponseSchema } from './t-base-response';
import { TMenuItem } from './t-menu-item';
import { list, wireRecord, type WireFields } from './wire-json';

export class TMenuResponse extends TBaseResponse {
  readonly menu: readonly TMenuItem[];

  constructor(f: WireFields<TMenuResponse>) {
    super(f);
    this.menu = f.menu;
  }

  static override fromJson(json: unknown): TMenuResponse {
    return new TMenuResponse(codec.read(json));
  }

  override toJson() {
    return codec.write(this);
  }
}

/**
 * The envelope fields are spread in first to keep them ahead of menu when written.
 */
const codec = wireRecord<WireFields<TMenuResponse>>('TMenuResponse', {
  ...tBaseResponseSchema,
  menu: list(TMenuItem),
});
