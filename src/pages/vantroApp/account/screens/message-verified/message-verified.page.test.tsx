/*
 * Renders the result page with hostile-looking server texts and checks that they appear as plain
 * characters. The controller's fields are filled by hand after registration, so no notice has to
 * be loaded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { ACCOUNT_USER, setUpAccountTests } from '../../testing/account-test-kit';
import { MessageVerifiedController } from './message-verified.controller';
import { MessageVerifiedPage } from './message-verified.page';

setUpAccountTests({ user: ACCOUNT_USER });

/**
 * Parsed as HTML this would create an img and an anchor and leave only "open" as text, so both
 * outcomes can be told apart.
 */
const MARKUP = '<img src="x" onerror="alert(1)"><a href="javascript:alert(2)">open</a>';

describe('notice texts', () => {
  // The two codes cover both content branches: N00030 adds the address and time, while N00003
  // takes the plain branch with a failure reason.
  it.each([
    ['N00030', { activeUrl: 'javascript:alert(3)', detail: MARKUP, createTime: '0' }],
    ['N00003', { detail: MARKUP, certDesc: MARKUP }],
  ])('%s shows detail, reason and address as text, never markup or a link', (code, detail) => {
    const c = new MessageVerifiedController();
    // Registering runs the controller's start; the notice is set after it.
    di.put(MessageVerifiedController, c);
    c.noticeInfo = { noticeId: '1', title: 'T00002', message: code };
    // Without a detail the page draws only its empty state, and the checks below would have no
    // content card to look at.
    c.noticeDetail = detail;
    // The failure reason is drawn only inside the action area, so the flag must be on for that
    // text to be rendered at all.
    c.showActionButton = true;
    c.buttonText = 'again';
    c.failReason = 'certDesc' in detail ? detail.certDesc : '';
    const { container } = render(<MessageVerifiedPage />);
    // Searches the whole page and not just the content card, because the failure reason is drawn
    // outside that card.
    expect(container.querySelector('img, a, script')).toBeNull();
    expect(screen.getByTestId('notice-content').textContent).toContain(MARKUP);
    if (code === 'N00030')
      expect(screen.getByTestId('notice-content').textContent).toContain('javascript:alert(3)');
  });
});
