/*
 * Gives the route reader a query and the name of the stack shown first, and checks which stack,
 * screen and params come back.
 */
import { routeFromQuery } from './harnessRoute';

describe('routeFromQuery', () => {
  // The encoded `openParams` reads `{"isHome":true}`. With no first stack known, the search goes
  // straight through the stacks in their listed order.
  it.each([
    ['?model=1556&open=Login', 'PairStack', { stack: 'PairStack', screen: 'Login' }],
    ['?model=1559&open=Login', 'PairStackKR837', { stack: 'PairStackKR837', screen: 'Login' }],
    // not in the first stack: the first stack that holds it
    ['?imei=1&open=PwdWrongScreen', 'HomeStack', { stack: 'AuthStack', screen: 'PwdWrongScreen' }],
    [
      '?imei=1&open=Bind&openParams=%7B%22isHome%22%3Atrue%7D',
      'HomeStack',
      { stack: 'HomeStack', screen: 'Bind', params: { isHome: true } },
    ],
    ['?open=ConnectWifiFail', undefined, { stack: 'PairStack', screen: 'ConnectWifiFail' }],
  ])('%s from %s opens %p', (search, first, expected) => {
    expect(routeFromQuery(search, first)).toEqual(expected);
  });

  // The last three rows name a route that exists, so it is the params that reject them: broken
  // JSON, the array `[1]`, and null.
  it.each([
    ['?model=1556'],
    ['?open='],
    ['?open=NoSuchRoute'],
    ['?open=Login&openParams=not-json'],
    ['?open=Login&openParams=%5B1%5D'],
    ['?open=Login&openParams=null'],
  ])('%s opens nothing', (search) => {
    expect(routeFromQuery(search, 'PairStack')).toBeUndefined();
  });
});
