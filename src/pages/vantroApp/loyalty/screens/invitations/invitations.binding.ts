/*
 * Registers the three invitation controllers lazily: each is built at its first lookup, so the
 * activities do not load along with the friends.
 */
import { di } from '@/framework/registry';
import {
  ActivityRecordController,
  InvitationFriendsController,
  SegmentInvitedController,
} from './invitations.controller';

export function SegmentInvitedBinding(): void {
  di.lazyPut(SegmentInvitedController, () => new SegmentInvitedController());
  di.lazyPut(InvitationFriendsController, () => new InvitationFriendsController());
  di.lazyPut(ActivityRecordController, () => new ActivityRecordController());
}
