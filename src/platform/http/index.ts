import { pick } from '../runtime';
import { FetchHttpClient } from './browser';
import { NativeHttpClient } from './native';
import { type HttpClient } from './types';

export * from './types';

export const http: HttpClient = pick<HttpClient>({
  native: () => new NativeHttpClient(),
  browser: () => new FetchHttpClient(),
  simulated: () => new FetchHttpClient(),
});
