/*
 * Tests the status widgets through what a user would see or click, and their pure helpers through
 * exact output. The error boundary is tested with a child that throws until its parent's state
 * changes, which ties the back action to the retry that follows. The gradient band is checked by
 * its path text and by the link between its fill and its gradient.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { BlueGradientPainter, blueGradientPath } from './blue-gradient-painter';
import { EmptyStateWidget } from './empty-state-widget';
import { ErrorBoundary } from './error-boundary';
import { ErrorPage, errorToText } from './error-page';

setUpWidgetTests();

describe('EmptyStateWidget', () => {
  it('shows only the title when nothing else is given', () => {
    const { container } = render(<EmptyStateWidget title="No records" />);
    expect(screen.getByText('No records')).toBeInTheDocument();
    // The only child of the centring box is the title, so an omitted subtitle or action leaves no
    // empty wrapper behind.
    expect(container.firstElementChild?.childElementCount).toBe(1);
  });

  it('shows image, title, subtitle and action in that order', async () => {
    const onRetry = vi.fn();
    render(
      <EmptyStateWidget
        title="No bills"
        subtitle="Bills of this month show here"
        image={<img alt="empty box" />}
        action={
          <button type="button" onClick={onRetry}>
            Reload
          </button>
        }
      />,
    );
    const texts = [
      screen.getByRole('img', { name: 'empty box' }),
      screen.getByText('No bills'),
      screen.getByText('Bills of this month show here'),
      screen.getByRole('button', { name: 'Reload' }),
    ];
    for (let i = 1; i < texts.length; i++) {
      // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is picked out. Each
      // element following its neighbour proves the whole order.
      expect(texts[i - 1].compareDocumentPosition(texts[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorPage', () => {
  it('shows the failure and runs onBack from "Back to Home"', async () => {
    const onBack = vi.fn();
    render(<ErrorPage error={new TypeError('x is undefined')} onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Oops! Something went wrong' })).toBeInTheDocument();
    // The label is found by its message key, which is the text `t` gives in this set-up.
    expect(screen.getByLabelText('a11y_error_details')).toHaveTextContent('TypeError: x is undefined');
    expect(screen.getByRole('main')).toHaveAttribute('dir', 'ltr');
    await userEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a very long error in its own box, with the button after it', () => {
    render(<ErrorPage error={'stack line\n'.repeat(500)} onBack={() => {}} />);
    const details = screen.getByLabelText('a11y_error_details');
    expect(details).toHaveClass('vt-error-page__details');
    expect(
      details.compareDocumentPosition(screen.getByRole('button', { name: 'Back to Home' })) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  // The plain object is written as JSON because its own text form would be "[object Object]"; the
  // other rows go through `String`.
  it.each([
    [new Error('boom'), 'Error: boom'],
    ['plain text', 'plain text'],
    [{ code: 'E1' }, '{"code":"E1"}'],
    [42, '42'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('writes %o as %j', (error, text) => {
    expect(errorToText(error)).toBe(text);
  });
});

describe('ErrorBoundary', () => {
  // Throws for as long as `broken` is true, so rendering again succeeds only if the parent has
  // changed the prop.
  function Flaky({ broken }: { broken: boolean }) {
    if (broken) throw new Error('render failed');
    return <p>Home page</p>;
  }

  it('shows the error page for a failed render and runs the back action, then renders again', async () => {
    // React also logs render errors that a boundary catches; the mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    function App() {
      const [broken, setBroken] = useState(true);
      return (
        <ErrorBoundary onBack={() => setBroken(false)} onError={onError}>
          <Flaky broken={broken} />
        </ErrorBoundary>
      );
    }
    render(<App />);
    expect(screen.getByLabelText('a11y_error_details')).toHaveTextContent('Error: render failed');
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );
    // The click runs `onBack`, which sets `broken` to false, and then clears the boundary's
    // failure. In the opposite order with a render in between, the child would throw again.
    await userEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    expect(screen.getByText('Home page')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('BlueGradientPainter', () => {
  it('outlines a full-width band and a centred tab narrowing by 20 at each side', () => {
    // With w = 375 the inset is 0.2 × 375 = 75, so the tab spans 75 to 300 at half height (30)
    // and, 20 further in on each side, 95 to 280 at the bottom (60).
    expect(blueGradientPath(375, 60)).toBe('M0 0L375 0L375 30L300 30L280 60L95 60L75 30L0 30Z');
  });

  it('fills the outline with the vertical tint gradient', () => {
    const { container } = render(<BlueGradientPainter width={375} height={60} />);
    const stops = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(['#BCECE9', '#AAE2E9']);
    const fill = container.querySelector('path')!.getAttribute('fill')!;
    const id = container.querySelector('linearGradient')!.id;
    // The id is generated per instance, so the fill is compared with the id found in the DOM
    // instead of a fixed text.
    expect(fill).toBe(`url(#${id})`);
  });
});
