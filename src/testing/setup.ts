import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { installFakeAdapters } from '@/platform/testing/fake-adapters';

// A page's code loads on first opening; on a busy machine that can take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });

installFakeAdapters();
