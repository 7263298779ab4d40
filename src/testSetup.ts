import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Without globals, Testing Library does not unmount by itself, and a leftover IonApp breaks the next test.
afterEach(cleanup);
