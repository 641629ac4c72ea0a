/*
 * Checks in a DOM document which file names are accepted from a meta tag and which link elements
 * are then added to the head. Both groups of tests work on the shared document, so the head is
 * emptied of links and metas between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filesNamedBy, preloadFiles } from './preload-files';

// A link left behind would make preloadFiles skip the same file in a later test.
afterEach(() => document.head.querySelectorAll('link, meta').forEach((e) => e.remove()));

function nameFiles(content: string) {
  const meta = document.createElement('meta');
  meta.name = 'vantro-login-tap-files';
  meta.content = content;
  document.head.append(meta);
}

describe('files a meta tag names', () => {
  it.each<[string, string | null, string[]]>([
    ['none named', null, []],
    [
      "the build's own modules and style sheets, in order",
      'assets/node-forge-AAAAAAAA.js  assets/start-home-BBBBBBBB.css\nassets/facade-CCCCCCCC.js',
      ['assets/node-forge-AAAAAAAA.js', 'assets/start-home-BBBBBBBB.css', 'assets/facade-CCCCCCCC.js'],
    ],
    [
      'anything else left out',
      'https://elsewhere.example/x.js assets/../../x.js assets/x.json //elsewhere.example/assets/y.js assets/ok-DDDDDDDD.js',
      ['assets/ok-DDDDDDDD.js'],
    ],
  ])('%s', (_case, content, files) => {
    // Null adds no meta tag at all, which exercises the fallback to an empty list.
    if (content !== null) nameFiles(content);
    expect(filesNamedBy('vantro-login-tap-files')).toEqual(files);
  });
});

describe('files asked for ahead', () => {
  it('asks at the priority given, a file already linked once only', () => {
    preloadFiles(['assets/node-forge-AAAAAAAA.js', 'assets/start-home-BBBBBBBB.css'], document, 'low');
    // node-forge is linked already, so it keeps its 'low' link; area-cards comes without a
    // priority and gets no fetchpriority attribute, hence null below.
    preloadFiles(['assets/node-forge-AAAAAAAA.js', 'assets/area-cards-CCCCCCCC.js']);
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('rel'),
      l.getAttribute('fetchpriority'),
      new URL(l.href).pathname.replace(/^.*\//, ''),
    ]);
    expect(links).toEqual([
      ['modulepreload', 'low', 'node-forge-AAAAAAAA.js'],
      ['preload', 'low', 'start-home-BBBBBBBB.css'],
      ['modulepreload', null, 'area-cards-CCCCCCCC.js'],
    ]);
  });
});
