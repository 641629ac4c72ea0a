/*
 * Checks user text at three levels: the stripping of direction controls, the string set in an
 * isolate for a sentence, and the rendered component. The first cell of each table row completes
 * the test's title. The string form and the component both go through the same stripping, so the
 * later tables concentrate on wrapping, empty input and fallbacks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { isolatedText, UserText, withoutDirectionControls } from './user-text';

setUpWidgetTests();

const FSI = '\u2068';
const PDI = '\u2069';

describe('another user’s text', () => {
  it.each([
    ['a right-to-left override', 'Somchai\u202E1.0 KAL', 'Somchai1.0 KAL'],
    ['an override with its pop', '\u202Dabc\u202C', 'abc'],
    ['embeddings', '\u202Aab\u202B\u202Ccd', 'abcd'],
    ['isolates, and a stray terminator before an override', '\u2066x\u2067y\u2069\u2069\u202E', 'xy'],
    ['Lao, Chinese and Arabic letters and marks', 'ສົມໃຈ 王 سلام\u200F', 'ສົມໃຈ 王 سلام\u200F'],
    ['zero-width characters, which turn nothing', 'Ma\u200Blee\uFEFF', 'Ma\u200Blee\uFEFF'],
  ])('drops the explicit direction controls of %s', (_, text, plain) => {
    expect(withoutDirectionControls(text)).toBe(plain);
  });

  // Stripping comes before wrapping: were the two terminators after "Som" kept, the first would
  // close the added isolate early. Controls alone strip down to nothing, and then no empty pair of
  // isolate marks comes back.
  it.each([
    ['a name', 'Malee', `${FSI}Malee${PDI}`],
    ['a name that closes isolates and opens an override', 'Som\u2069\u2069\u202Echai', `${FSI}Somchai${PDI}`],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['controls alone', '\u202E\u2069', ''],
  ])('sets %s in one balanced isolate for a sentence', (_, text, isolated) => {
    expect(isolatedText(text)).toBe(isolated);
  });

  it.each([
    ['a stored override', 'Somchai\u202E', undefined, false, 'Somchai'],
    ['a missing name with a fallback', undefined, 'Unknown', false, 'Unknown'],
    ['an empty name with a fallback', '', 'Unknown', true, 'Unknown'],
    ['a missing name', null, undefined, false, ''],
    ['a block of its own', '\u2067Malee', undefined, true, 'Malee'],
  ])('shows %s in an isolating element', (_, text, fallback, block, shown) => {
    const { container } = render(
      <div>
        <UserText text={text} fallback={fallback} block={block} className="name" />
        <span>1,000 LAK</span>
      </div>,
    );
    const element = container.querySelector('.name')!;
    // In block form the class name sits on the outer div and the bdi is its first child; otherwise
    // the bdi carries the class itself.
    const isolating = block ? element.firstElementChild! : element;
    expect(isolating.tagName).toBe('BDI');
    expect(isolating.textContent).toBe(shown);
    expect(element.textContent).toBe(shown);
  });
});
