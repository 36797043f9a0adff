import { InvalidRequestPathError } from './invalid-request-path-error';

/** The query of a request: names to values, sent in insertion order. */
export type QueryParameters = Readonly<Record<string, string>>;

interface RequestFields {
  /** Appended to the base URL; must begin with a single "/". */
  readonly path: string;
  readonly queryParameters?: QueryParameters | undefined;
}

abstract class NetworkRequest {
  readonly path: string;
  readonly queryParameters: QueryParameters | undefined;

  constructor(fields: RequestFields) {
    this.path = fields.path;
    this.queryParameters = fields.queryParameters;
  }

  abstract readonly kind: string;
  abstract readonly method: string;

  toString(): string {
    return `${this.kind}(${this.method} ${this.path})`;
  }
}

export class GetNetworkRequest extends NetworkRequest {
  readonly kind = 'GetNetworkRequest';
  readonly method = 'GET';
}

export class PostNetworkRequest extends NetworkRequest {
  readonly kind = 'PostNetworkRequest';
  readonly method = 'POST';
  /** The request record written as a JSON object. */
  readonly body: Readonly<Record<string, unknown>>;

  constructor(fields: RequestFields & { readonly body: Readonly<Record<string, unknown>> }) {
    super(fields);
    this.body = fields.body;
  }
}

export class DeleteNetworkRequest extends NetworkRequest {
  readonly kind = 'DeleteNetworkRequest';
  readonly method = 'DELETE';
}

/** Every request the executor sends. */
export type BaseNetworkRequest = GetNetworkRequest | PostNetworkRequest | DeleteNetworkRequest;

/**
 * An id as one path segment: letters, digits and ":-_." stay as they are, anything that could
 * change the path's shape ("/", "?", "#", "%", a space, ...) is percent-encoded. An empty id, "."
 * and ".." cannot be one segment (URLs resolve dot segments even when encoded), so they fail.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidRequestPathError(id);
  return encodeURIComponent(id).replace(/%3A/gi, ':');
}
