/** An envelope whose "is_succ" is not one the client accepts; holds the envelope's "msg". */
export class NotSuccessException extends Error {
  constructor(readonly respData: string | null) {
    super(`NotExpectedException{respData: ${respData}}`);
    this.name = 'NotSuccessException';
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.respData}}`;
  }
}

/** The server ended the session ("is_succ" -2). Use the one shared instance. */
export class UnAuthorizedException extends Error {
  static readonly instance = new UnAuthorizedException();

  private constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  override toString(): string {
    return 'UnAuthorizedException';
  }
}
