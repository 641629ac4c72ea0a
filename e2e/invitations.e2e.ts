/**
 * The invitation records as a new user with invitations: the profile's invite page → its Invited button →
 * the friends tab with the counts, paged by pulling up to its end; the activities tab by a tap and back by a
 * swipe; the activities paged to their end; a pull-down starts over.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openProfileTab, onRoute } from './account-roads';
import { useApp } from './browser';
import { freshPhone, logInBySms } from './credential-roads';
import { currentRoute, dragList, tr, WAIT } from './roads';
import { control } from './transfer-roads';

const RECORDS = '/vantro/segment-invited';
const FRIENDS = 'api/invite/friend/queryList';
const ACTIVITIES = 'api/invite/friend/activities/record';

/** Drags the list by the mouse: up from its bottom (more) or down from its top (refresh). */
async function pull(page: Page, list: Locator, direction: 'up' | 'down'): Promise<void> {
  await dragList(page, list, direction, 160);
}

describe('invitation records', () => {
  const app = useApp({ sandbox: 'own' });

  it('pages both tabs to their end, switches by tap and by swipe, and starts over on a pull-down', async () => {
    const s = app();
    const { page, sandbox } = s;
    const phone = freshPhone();
    await logInBySms(s, phone);
    await control(s, 'POST', 'loyalty/invitations', { phone, friends: 25, activities: 23 });

    await openProfileTab(page);
    await page.getByTestId('profile-invite').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/merchant/webview');
    await page.getByRole('button', { name: await tr(page, 'InvitationList_Invited'), exact: true }).click();
    const records = await onRoute(page, RECORDS);

    const friends = records.getByTestId('invite-friends');
    await expect.poll(() => friends.getByTestId('invite-friend').count(), { timeout: WAIT }).toBe(20);
    expect(await friends.getByTestId('invited-count').innerText()).toBe('25');
    expect(await sandbox.count(ACTIVITIES)).toBe(0);
    const list = records.getByTestId('invite-friends-list');
    await pull(page, list, 'up');
    await expect.poll(() => friends.getByTestId('invite-friend').count(), { timeout: WAIT }).toBe(25);
    const noMore = await tr(page, 'nomoredata');
    await expect.poll(() => records.getByTestId('invite-friends-list-footer').innerText()).toBe(noMore);

    // A pull-down starts over from page 1.
    await pull(page, list, 'down');
    await expect.poll(() => sandbox.count(FRIENDS), { timeout: WAIT }).toBe(3);
    await expect.poll(() => friends.getByTestId('invite-friend').count(), { timeout: WAIT }).toBe(20);

    // The activities by a tap on their tab.
    await records.getByRole('tab', { name: await tr(page, 'InvitationList_activity_title') }).click();
    const activities = records.getByTestId('invite-activities');
    await expect.poll(() => activities.getByTestId('invite-activity').count(), { timeout: WAIT }).toBe(20);
    await expect.poll(() => activities.isVisible(), { timeout: WAIT }).toBe(true);
    const first = await activities.getByTestId('invite-activity').first().innerText();
    expect(first).toContain(await tr(page, 'InvitationList_activity_time'));
    const activityList = records.getByTestId('invite-activities-list');
    // Pulled once the pager has come to rest on the tab (dragList waits for it).
    await pull(page, activityList, 'up');
    await expect.poll(() => activities.getByTestId('invite-activity').count(), { timeout: WAIT }).toBe(23);
    await expect.poll(() => records.getByTestId('invite-activities-list-footer').innerText()).toBe(noMore);

    // Back to the friends by a swipe: the tab follows once the pager has settled.
    const pager = records.getByTestId('invite-pager');
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    const friendsTab = records.getByRole('tab', { name: await tr(page, 'InvitationList_invitation_title') });
    await expect.poll(() => friendsTab.getAttribute('aria-selected'), { timeout: WAIT }).toBe('true');
    // Nothing reloads without a pull.
    expect(await sandbox.count(FRIENDS)).toBe(3);
    expect(await sandbox.count(ACTIVITIES)).toBe(2);
  });
});
