import type { AxiosInstance } from 'axios';

/**
 * The app's one HTTP client (./client), loaded with axios at the first call to the backend: in
 * the browser it is a chunk of its own, which a guest's start does not wait for.
 */
export const backend = async (): Promise<AxiosInstance> => (await import('./client')).apiClient;
