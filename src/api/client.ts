import { create } from 'axios';

import { config } from '../config';

/**
 * The one HTTP client of the app. Paths may be written with or without a leading slash: axios
 * joins them to the base with exactly one, so both stay under ".../api/v1/".
 */
export const apiClient = create({
  baseURL: config.apiBaseUrl,
  withCredentials: true,
  headers: {
    'Content-Type': 'application/json',
    // No token has been read yet; getToken overwrites this from the secure store.
    Authorization: 'Bearer null',
  },
});

/** Puts the sign-in token into every later request, "Bearer null" while none is stored. */
export function setAuthToken(token: string | null): void {
  apiClient.defaults.headers.Authorization = `Bearer ${token}`;
}
