import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { installFakeAdapters } from '@/platform/testing/fake-adapters';

installFakeAdapters();
