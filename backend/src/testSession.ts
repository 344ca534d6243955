import { afterEach, beforeEach } from 'vitest';
import type { Backend } from './app';
import { login, testBackend } from './testing';

// Test hooks live apart from the helpers in testing.ts, which the bench imports outside Vitest.

/** Before each test, a fresh stand-in with the demo user logged in, handed to `use`; closed after the test. */
export function eachWithDemoLoggedIn(use: (backend: Backend, token: string) => void): void {
  let backend: Backend | undefined;
  beforeEach(async () => {
    backend = await testBackend();
    use(backend, (await login(backend)).token);
  });
  afterEach(() => backend?.close());
}
