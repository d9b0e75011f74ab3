/** Fired by the HTTP client for a server status that ends the session (-2). */
export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string | null,
  ) {}
}
