// The sign-in token that requests carry, kept apart from the HTTP client: reading it at every start
// then does not load the client, and axios with it, for a guest who never calls the backend.
let current: string | null = null;
let toClient: (() => void) | undefined;

/** The header of every request from now on: "Bearer null" while no token is stored. */
export const authHeader = () => `Bearer ${current}`;

/** Puts the sign-in token into every later request. */
export function setAuthToken(token: string | null): void {
  current = token;
  toClient?.();
}

/** The client's own: `apply` is called on each new token, to put `authHeader()` into its defaults. */
export function onAuthToken(apply: () => void): void {
  toClient = apply;
}
