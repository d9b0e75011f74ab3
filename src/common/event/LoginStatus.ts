/** The session has ended; the main tab frame clears it and opens the login page. */
export class LoginStatus {}
