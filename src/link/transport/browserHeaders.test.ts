/*
 * Runs the client's fixed headers through `headersToSet` with the phone list and the browser list,
 * and compares the names left and their order.
 */
import { HEADERS_THE_PLATFORM_SETS as phone } from './browserHeaders';
import { HEADERS_THE_PLATFORM_SETS as browser } from './browserHeaders.web';
import { getClientHeaders, headersToSet } from './client';

/**
 * The list is passed explicitly because the default is whichever variant the client module itself
 * imported.
 */
const names = (platformSets: readonly string[]) =>
  headersToSet(getClientHeaders(), platformSets).map(([name]) => name);

describe('the fixed headers a request sets', () => {
  it('on a phone: all of them, in their order', () => {
    expect(names(phone)).toEqual([
      'Accept',
      '_QimRequestVerificationKey',
      '_QimRequestVerificationToken',
      'Referer',
      'Cache-Control',
      'Custom_id',
      'SessionId',
    ]);
  });

  it('in a browser: all but Referer, which the browser sets itself', () => {
    expect(names(browser)).toEqual([
      'Accept',
      '_QimRequestVerificationKey',
      '_QimRequestVerificationToken',
      'Cache-Control',
      'Custom_id',
      'SessionId',
    ]);
  });
});
