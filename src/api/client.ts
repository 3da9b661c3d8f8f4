import { AxiosError, create, getAdapter, type AxiosAdapter } from 'axios';

import { config } from '../config';
import { authHeader, onAuthToken } from './token';

/** How long a request may wait for its answer before it fails as if no answer had come. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The one HTTP client of the app. Paths may be written with or without a leading slash: axios
 * joins them to the base with exactly one, so both stay under ".../api/v1/".
 */
export const apiClient = create({
  baseURL: config.apiBaseUrl,
  withCredentials: true,
  headers: {
    'Content-Type': 'application/json',
    // The token read so far ("Bearer null" if none); each one getToken reads later replaces it.
    Authorization: authHeader(),
  },
});

/**
 * Fails a request that has no answer after REQUEST_TIMEOUT_MS, and drops the transport's request.
 * The deadline runs on the app's own clock for the whole request, so it is the same with every
 * transport (a socket's timeout, for one, counts only silence).
 */
function withDeadline(send: AxiosAdapter): AxiosAdapter {
  return (request) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ETIMEDOUT, request));
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
      // The signal goes to the transport alone: axios reads a cancelled request's own signal as
      // a cancel and would report that instead of the timeout.
      send({ ...request, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}

apiClient.interceptors.request.use((request) => {
  request.adapter = withDeadline(getAdapter(request.adapter, request));
  return request;
});

onAuthToken(() => {
  apiClient.defaults.headers.Authorization = authHeader();
});
