/*
 * Feeds push messages to a parser built on a fake logger and checks the three possible outcomes. A
 * readable payload is returned and nothing is logged, a message without one gives undefined
 * quietly, and an unreadable one gives undefined and exactly one log line. The last test looks at
 * that line itself, which must not quote the payload, and at a logger that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNotificationsParser, NOTIFICATIONS_LOG_TAGS } from './parseNotifications';
import { ENotificationTypes, type INotificationMessage } from './types';

/**
 * Places any value in the payload entry as it is, so a case can also send broken text or something
 * that is not text; the helper below serialises its value first.
 */
const message = (payload: unknown): INotificationMessage => ({ data: { payload } });
const json = (value: unknown): INotificationMessage => message(JSON.stringify(value));

function setUp() {
  const err = vi.fn();
  return { err, parse: createNotificationsParser({ err }) };
}

describe('parseNotifications', () => {
  it.each(Object.values(ENotificationTypes))('reads a payload of the type "%s"', (type) => {
    const { err, parse } = setUp();
    const payload = { type, event: type, entityId: 'e-1', title: 'Title', isHide: false, lifetime: 3000 };
    expect(parse(json(payload))).toEqual(payload);
    expect(err).not.toHaveBeenCalled();
  });

  // The third column is the expected result, and undefined there means the payload comes back as
  // sent. Nulls are dropped inside data as well: a data object whose wallet is null ends up as an
  // empty object, not as a missing field.
  it.each([
    [
      'a balance change with its wallet and a link',
      {
        type: 'info',
        event: 'walletBalanceChanged',
        title: '+20 coins',
        link: 'dribvola://Test?id=5',
        data: { wallet: { coinsBalance: 120 } },
      },
      undefined,
    ],
    ['every field missing', {}, {}],
    ['fields the app does not read, kept as sent', { type: 'feed', extra: { a: [1] } }, undefined],
    [
      'null fields, taken as absent',
      { type: 'test', entityId: null, data: { wallet: null } },
      { type: 'test', data: {} },
    ],
    ['an unknown type, kept for the redirect to judge', { type: 'somethingNew' }, undefined],
  ])('reads %s', (_name, payload, expected) => {
    const { err, parse } = setUp();
    expect(parse(json(payload))).toEqual(expected ?? payload);
    expect(err).not.toHaveBeenCalled();
  });

  // These count as having no payload, which is normal and not worth a log line. Blank text belongs
  // here because it is trimmed before the check.
  it.each([
    ['no message', undefined],
    ['a null message', null],
    ['a message without data', {}],
    ['data without the payload entry', { data: { other: '1' } }],
    ['an empty payload', message('')],
    ['a blank payload', message('   ')],
  ])('gives nothing, quietly, for %s', (_name, input) => {
    const { err, parse } = setUp();
    expect(parse(input as INotificationMessage)).toBeUndefined();
    expect(err).not.toHaveBeenCalled();
  });

  // Each pattern matches the reason in the log line. JSON null is valid JSON but no record, and is
  // reported as "object" because that is its typeof. A numeric entity id is refused here, although
  // the redirect accepts one from a list item.
  it.each([
    ['JSON cut short', message('{"type":"test",'), /not valid JSON/],
    ['plain text', message('hello'), /not valid JSON/],
    ['a JSON list', json([{ type: 'test' }]), /a list/],
    ['a JSON number', message('42'), /number/],
    ['JSON null', message('null'), /object/],
    ['a payload that is not text', message({ type: 'test' }), /not JSON text/],
    ['data that is not an object', { data: 'payload' }, /data is not an object/],
    ['a message that is not an object', 'payload', /message is not an object/],
    ['a numeric entity id', json({ type: 'test', entityId: 7 }), /"entityId"/],
    ['a text flag', json({ title: 'x', isHide: 'true' }), /"isHide"/],
    ['a text lifetime', json({ lifetime: '4000' }), /"lifetime"/],
    ['a type that is not text', json({ type: ['test'] }), /"type"/],
    ['data that is a list', json({ data: [] }), /"data"/],
    ['a wallet that is a number', json({ data: { wallet: 5 } }), /data.wallet/],
    ['a balance that is text', json({ data: { wallet: { coinsBalance: '120' } } }), /coinsBalance/],
  ])('gives nothing and logs one line for %s', (_name, input, reason) => {
    const { err, parse } = setUp();
    // Starts with a marker value, so undefined afterwards proves that the parser returned it and
    // not that the assignment was skipped.
    let result: unknown = 'not parsed';
    expect(() => (result = parse(input as INotificationMessage))).not.toThrow();
    expect(result).toBeUndefined();
    expect(err).toHaveBeenCalledTimes(1);
    const [tags, text] = err.mock.calls[0];
    expect(tags).toEqual(NOTIFICATIONS_LOG_TAGS);
    expect(text).toMatch(reason);
  });

  it('logs no part of the payload (the parser quotes it), and survives a logger that throws', () => {
    const { err, parse } = setUp();
    // The closing brace is left out, so parsing fails on a text of over 300,000 characters; the
    // log line may only mention that length.
    const secretish = `{"title":"${'x'.repeat(300_000)}","token":"abc"`;
    parse(message(secretish));
    expect(err).toHaveBeenCalledTimes(1);
    // An Error turns into "{}" when serialised, so its message is taken instead; otherwise a quote
    // hidden there would go unnoticed.
    const line = err.mock.calls[0].map((part: unknown) =>
      part instanceof Error ? part.message : JSON.stringify(part),
    );
    expect(line.join(' ')).not.toMatch(/xxxx|token/);
    expect(line.join(' ').length).toBeLessThan(300);

    const broken = createNotificationsParser({
      err: () => {
        throw new Error('log sink down');
      },
    });
    // The payload is unreadable and the logger throws while reporting it, yet the caller still
    // just gets undefined.
    expect(broken(message('{'))).toBeUndefined();
  });
});
