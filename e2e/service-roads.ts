/**
 * The customer-service screens' own steps: the FAQ lists' rows and their scrolling, and the sandbox's
 * record of FAQ votes.
 */
import type { Page } from 'playwright-core';
import { pageOf } from './credential-roads';
import { controlHeaders } from './sandbox-client';

export const FAQ = {
  issues: '/vantro/problem-issues',
  list: '/vantro/problem-list',
  detail: '/vantro/problem-detail',
} as const;

/** Waits until the route is on top and answers its page layer. */
export { onRoute } from './account-roads';

/** Scrolls the list of the route's page to its end. */
export async function scrollToEnd(page: Page, route: string, testId: string): Promise<void> {
  await pageOf(page, route)
    .getByTestId(testId)
    .evaluate((el) => {
      // One scroll event: the browser's own when the list moves, else one sent here. Both would let a
      // failed page be asked again at once.
      if (el.scrollTop + el.clientHeight < el.scrollHeight) el.scrollTop = el.scrollHeight;
      else el.dispatchEvent(new Event('scroll'));
    });
}

export async function faqVotes(sandboxUrl: string): Promise<{ problemId: number; solved: number }[]> {
  const reply = await fetch(new URL('__control/problem/votes', sandboxUrl), {
    headers: controlHeaders(sandboxUrl),
  });
  return ((await reply.json()) as { votes: { problemId: number; solved: number }[] }).votes;
}
