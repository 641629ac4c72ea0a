// The audit's matching rules, without a browser.
import { describe, expect, it } from 'vitest';
import { describeLeaks, findLeaks, lenientDecode, type Evidence, type Secret } from './leaks';

/**
 * `source` can be a fixed word, as matching does not look at it.
 */
const secret = (kind: Secret['kind'], value: string): Secret => ({ kind, value, source: 'test' });
/**
 * `extra` is spread last, so it can replace the channel and place as well as add fields.
 */
const text = (t: string, extra: Partial<Evidence> = {}): Evidence => ({
  channel: 'console',
  where: 'line',
  text: t,
  ...extra,
});

describe('findLeaks', () => {
  // `#`, the space and `ü` each change under encoding, so the rows below really differ from the
  // clear form. With 13 characters it is long enough to count inside a longer run.
  const password = secret('password', 'Vantro#2024 ü');
  it.each([
    ['as it is', 'login with Vantro#2024 ü now', 'clear'],
    ['URL-encoded', '/api?p=Vantro%232024%20%C3%BC', 'URL-encoded'],
    ['form-encoded', 'p=Vantro%232024+%C3%BC', 'form-encoded'],
    ['JSON-escaped', '{"p":"Vantro#2024 \\u00fc"}', 'JSON-escaped'],
    ['in base64', `stored ${Buffer.from('Vantro#2024 ü').toString('base64').replace(/=+$/, '')}`, 'base64'],
  ])('finds a password written %s', (_name, hay, encoding) => {
    const leaks = findLeaks([password], [text(hay)]);
    expect(leaks).toHaveLength(1);
    expect(leaks[0]).toMatchObject({ kind: 'password', channel: 'console', secret: 'Va***********' });
    // All forms are tried on the raw text before its decoded copy, so an encoded password is
    // reported under its encoding and not as clear.
    expect(leaks[0].encoding).toBe(encoding);
  });

  it.each([
    ['a longer number', 'at 1717123456789', false],
    ['a ciphertext', 'p=aGk123456Zm9v', false],
    ['a text of its own', 'your code is 123456.', true],
    ['a query value', '?smsCode=123456&x=1', true],
    ['the start of a text', '123456', true],
  ])('counts a six-digit code inside %s: %s', (_name, hay, found) => {
    // Six characters are below the limit of eight, so both neighbours matter: the `7` before
    // `123456` in the time stamp rules it out, while `=` and `&`, or the ends of the text, let it
    // count.
    expect(findLeaks([secret('smsCode', '123456')], [text(hay)]).length > 0).toBe(found);
  });

  it('finds the UTF-8 and UTF-16 bytes of a secret in a record, not its sealed form', () => {
    const token = secret('refreshToken', 'r3fr3sh-t0ken-value-abcdefghijklmnop');
    const bytes = (b: Buffer): Evidence => ({ channel: 'secure-store', where: 'entries/t', bytes: b });
    // The three leading bytes show that a hit need not start the record. The reversed token has
    // the same bytes in another order and must not match.
    const leaks = findLeaks(
      [token],
      [
        bytes(Buffer.concat([Buffer.from([1, 2, 3]), Buffer.from(token.value, 'utf8')])),
        bytes(Buffer.from(token.value, 'utf16le')),
        bytes(Buffer.from(token.value.split('').reverse().join(''))),
      ],
    );
    expect(leaks.map((l) => l.encoding)).toEqual(['clear, UTF-8 bytes', 'clear, UTF-16 bytes']);
  });

  it('lets the access token travel in the session headers only', () => {
    const token = secret('accessToken', 'acc3ss-t0ken-value-abcdefghijklmnop');
    const header = (name: string, channel: Evidence['channel']): Evidence => ({
      channel,
      where: `GET /api/user header ${name}`,
      text: token.value,
      header: name,
    });
    // Both entries have the same value and the first one wins, so the access token's rule applies.
    // Were the refresh token kept, the session headers would be reported too.
    const leaks = findLeaks(
      [token, { ...token, kind: 'refreshToken' }],
      [
        header('usertoken', 'browser-request'),
        header('sec-websocket-protocol', 'sandbox-request'),
        header('language', 'sandbox-request'),
        text(token.value, { channel: 'preferences', where: 'user' }),
      ],
    );
    expect(leaks.map((l) => l.where)).toEqual(['GET /api/user header language', 'user']);
  });

  it('lets a bound account number travel in route arguments only', () => {
    const number = secret('accountNumber', '0101987654321234');
    const at = (channel: Evidence['channel']) => text(`card ${number.value}`, { channel, where: channel });
    const leaks = findLeaks(
      [number],
      [at('route'), at('console'), at('api-log'), at('preferences'), at('address')],
    );
    // With one secret, leaks come in the order of the evidence, and just the route is missing.
    expect(leaks.map((l) => l.channel)).toEqual(['console', 'api-log', 'preferences', 'address']);
  });

  it('reports each secret once per place and never whole', () => {
    const s = secret('payPassword', '135790');
    // Repeats are dropped twice over: equal values merge into one secret, and only the first hit
    // in a text is reported.
    const leaks = findLeaks([s, s], [text('135790 and 135790')]);
    expect(leaks).toHaveLength(1);
    expect(describeLeaks(leaks)).not.toContain('135790');
    // The excerpt is masked as a whole, so the second appearance is hidden although it is not
    // reported separately.
    expect(describeLeaks(leaks)).toContain('‹payPassword› and ‹payPassword›');
  });
});

describe('lenientDecode', () => {
  // In `%E0%A4%A` the run `%E0%A4` is an unfinished UTF-8 sequence and stays as written. In
  // `%zz%41` only `%41` is a valid escape, so it alone becomes `A`.
  it.each([
    ['a%20b', 'a b'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['%zz%41', '%zzA'],
    ['100%', '100%'],
  ])('%s → %s', (input, output) => {
    expect(lenientDecode(input)).toBe(output);
  });
});
