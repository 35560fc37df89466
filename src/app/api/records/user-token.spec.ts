/*
 * Checks how a token's type falls back, is kept and is labelled, and which members a change sends
 * for a new, an existing and an unchanged token.
 */
import { UserToken, UserTokenType } from './user-token';

describe('UserToken', () => {
  it.each([
    [undefined, UserTokenType.PubapiProd, 'Public API'],
    ['pubapi_dev', UserTokenType.PubapiDev, 'Public API (testing)'],
    ['pubapi_beta', 'pubapi_beta', 'pubapi_beta'],
  ])('of type %s is a %s token labelled %s', (type, expectedType, label) => {
    const token = new UserToken({ id: 't1', type });

    expect(token.type).toBe(expectedType);
    expect(token.typeName).toBe(label);
  });

  // An id marks a token as existing: the second row asks for another type, yet its change set
  // carries only the name and the id.
  it.each([
    ['a new token without a type', new UserToken(), { name: 'CI' }, { type: 'pubapi_prod', name: 'CI' }],
    [
      'an existing token',
      new UserToken({ id: 't1', name: 'CI' }),
      { name: 'Build', type: 'pubapi_dev' },
      { name: 'Build', id: 't1' },
    ],
    [
      'an unchanged token',
      new UserToken({ id: 't1', name: 'CI', pubkey: 'abc' }),
      { name: 'CI', pubkey: 'abc' },
      undefined,
    ],
  ])('%s sends %j', (_, token, changes, changeSet) => {
    expect(token.asPostParam(changes)).toEqual(changeSet);
  });
});
