/** Test helper: the busy indicator back to its start, uninitialised and without a host. */
import { di } from '@/framework/registry';
import { FlVantroLoading } from './fl-vantro-loading';
import { loadingIndicator } from './loading-indicator';

export function resetLoading(): void {
  di.delete(FlVantroLoading, { force: true });
  loadingIndicator.reset();
}
