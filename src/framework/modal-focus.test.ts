import { afterEach, describe, expect, it } from 'vitest';
import { canTakeFocus } from './focus';
import { nextTabStop, tabStopsIn } from './modal-focus';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('nextTabStop', () => {
  const stops = ['a', 'b', 'c'];
  it.each([
    ['the next stop', 'a', false, 'b'],
    ['round from the last to the first', 'c', false, 'a'],
    ['back to the one before', 'b', true, 'a'],
    ['back round from the first to the last', 'a', true, 'c'],
    ['the first from outside the stops', 'x', false, 'a'],
    ['the last, backwards, from outside the stops', 'x', true, 'c'],
    ['the first from nothing focused', null, false, 'a'],
  ])('Tab goes to %s', (_case, from, backwards, to) => {
    expect(nextTabStop(stops, from, backwards)).toBe(to);
  });

  it.each([
    [false, 'only'],
    [true, 'only'],
  ])('with a single stop stays on it (backwards %s)', (backwards, to) => {
    expect(nextTabStop(['only'], 'only', backwards)).toBe(to);
  });

  it('has nowhere to go without stops', () => {
    expect(nextTabStop([], null, false)).toBeNull();
  });
});

describe('tabStopsIn', () => {
  it('lists what Tab reaches, in document order, and passes over what it skips', () => {
    document.body.innerHTML = `
      <div id="box">
        <button>One</button>
        <button disabled>Disabled</button>
        <input aria-label="Field" />
        <input type="hidden" />
        <a href="#x">Link</a>
        <a>Plain anchor</a>
        <span tabindex="0">Span</span>
        <span tabindex="-1">Scripted only</span>
        <div hidden><button>In hidden</button></div>
        <div inert><button>In inert</button></div>
        <fieldset disabled><button>In disabled set</button></fieldset>
        <textarea aria-label="Note"></textarea>
      </div>`;
    const names = tabStopsIn(document.getElementById('box')!).map(
      (el) => el.getAttribute('aria-label') ?? el.textContent,
    );
    expect(names).toEqual(['One', 'Field', 'Link', 'Span', 'Note']);
  });
});

describe('canTakeFocus', () => {
  it.each([
    ['a button in the document', '<button id="t">T</button>', true],
    ['a button in an inert layer', '<div inert><button id="t">T</button></div>', false],
    ['a disabled button', '<button id="t" disabled>T</button>', false],
  ])('%s', (_case, html, expected) => {
    document.body.innerHTML = html;
    expect(canTakeFocus(document.getElementById('t'))).toBe(expected);
  });

  it('refuses an element no longer in the document, the body and nothing', () => {
    const gone = document.createElement('button');
    expect([gone, document.body, null].map(canTakeFocus)).toEqual([false, false, false]);
  });
});
