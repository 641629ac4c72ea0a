import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { installFakeAdapters } from '@/platform/testing/fake-adapters';

// A page's code loads on first opening; on a busy machine that can take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });

installFakeAdapters();

// What the app loads beside a request or a stored session, in the chunk of the HTTP client (the session
// replies' readers, the user record): loaded up front, so that a controller test's settle sees a reply
// read at once, as the app does once a reply has come.
await Promise.all([import('@/api/endpoints/session-replies'), import('@/api/models/user-data')]);
