/**
 * A request path that could leave the server's origin ("@host/x", ".host/x", "//host/x") or does
 * not begin with "/". Such a call never reaches the network.
 */
export class InvalidRequestPathError extends Error {
  override readonly name = 'InvalidRequestPathError';
  readonly path: string;

  constructor(path: string) {
    super(`Refusing the request path ${JSON.stringify(path.slice(0, 200))}`);
    this.path = path;
  }
}
