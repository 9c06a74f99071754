import { create, type AxiosInstance } from 'axios';

import { API_BASE_URL, API_URL, BROVIK_API_URL, STRAPI_URL } from '@/config';

import { errorMessageInterceptor } from './errorMessageInterceptor';
import { networkCheckInterceptor, networkCheckRejected } from './networkCheckInterceptor';

const TIMEOUT_MS = 30000;

function makeInstance(baseURL?: string): AxiosInstance {
  return create({
    baseURL,
    timeout: TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    // The servers take a bearer token, never a cookie token. Left on, axios reads the XSRF cookie before
    // each request to the page's own origin, from the browser's asynchronous cookie store where there is
    // one: the request leaves a task or more later, after the next frame.
    withXSRFToken: false,
  });
}

const defaultInstance = makeInstance(API_BASE_URL);
export const rawInstance = makeInstance();
export const strapiInstance = makeInstance(STRAPI_URL);
export const brovikInstance = makeInstance(BROVIK_API_URL);
/** Carries no 401 handler: the token refresh itself goes through it. */
export const refreshInstance = makeInstance(API_URL);

export const allInstances: readonly AxiosInstance[] = [
  defaultInstance,
  rawInstance,
  strapiInstance,
  brovikInstance,
  refreshInstance,
];

for (const instance of allInstances) {
  instance.interceptors.request.use(networkCheckInterceptor, networkCheckRejected);
  instance.interceptors.response.use((response) => response, errorMessageInterceptor);
}

export default defaultInstance;
