/*
 * Pins the pure rules of a ticket's state as tables of input and expected result. The first two
 * tables meet at the `complete` text: completeParamOf writes it for the list, and ticketActionsOf
 * reads it back on the detail. The last table covers how a record's picture text becomes a list of
 * addresses.
 */
import { completeParamOf, feedbackTagOf, pictureUrlsOf, ticketActionsOf } from './ticketState';

describe('a ticket in the list', () => {
  it.each<[string | undefined, boolean | undefined, ReturnType<typeof feedbackTagOf>, 'true' | 'false']>([
    ['unprocessed', false, 'unprocessed', 'false'],
    ['processing', false, 'processing', 'false'],
    ['cancelled', false, 'cancelled', 'false'],
    ['completed', false, 'completed', 'true'],
    // The three states by name win over the finished mark; the mark still finishes the ticket.
    ['unprocessed', true, 'unprocessed', 'true'],
    ['cancelled', true, 'cancelled', 'true'],
    ['closed', true, 'completed', 'true'],
    ['closed', false, null, 'false'],
    [undefined, undefined, null, 'false'],
    ['', false, null, 'false'],
  ])('with status %p and complete %p shows the tag %p and hands the detail complete %p', (status, complete, tag, param) => {
    // The two results may differ on one row: "unprocessed" with true keeps its own tag yet hands
    // over "true", because the tag looks at the name first and the parameter does not.
    expect(feedbackTagOf(status, complete)).toBe(tag);
    expect(completeParamOf(status, complete)).toBe(param);
  });
});

describe('the detail’s actions', () => {
  // An unknown or empty status leaves the ticket open; only "cancelled" or the text "true" closes
  // it.
  it.each<[string, string, boolean]>([
    ['unprocessed', 'false', true],
    ['processing', 'false', true],
    ['closed', 'false', true],
    ['', '', true],
    ['unprocessed', 'true', false],
    ['cancelled', 'false', false],
    ['completed', 'true', false],
    // Only the text "true" finishes a ticket.
    ['processing', 'TRUE', true],
  ])('with status %p and complete %p offer reply and cancel: %p', (status, complete, isOffered) => {
    expect(ticketActionsOf({ status, complete })).toEqual({ canReply: isOffered, canCancel: isOffered });
  });
});

describe('a record’s pictures', () => {
  // Each row stops at another step: blank or non-string input before parsing, a bare address in
  // the catch, an object at the array check, and gaps in the filter.
  it.each<[string, unknown, string[]]>([
    ['a JSON list', '["https://cdn/a.jpg","https://cdn/b.jpg"]', ['https://cdn/a.jpg', 'https://cdn/b.jpg']],
    ['a JSON list with gaps and other values', '["https://cdn/a.jpg","",3,null]', ['https://cdn/a.jpg']],
    ['an empty list', '[]', []],
    ['empty text', '', []],
    ['text that is not JSON', 'https://cdn/a.jpg', []],
    ['JSON that is not a list', '{"url":"https://cdn/a.jpg"}', []],
    ['a list instead of text', ['https://cdn/a.jpg'], []],
    ['nothing', undefined, []],
  ])('from %s', (_case, images, urls) => {
    expect(pictureUrlsOf(images)).toEqual(urls);
  });
});
