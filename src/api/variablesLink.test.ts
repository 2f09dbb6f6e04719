/*
 * Checks which variables `declaredVariables` lets through for a document: undeclared ones go,
 * missing ones take their default, and null is kept. Generated documents serve where their
 * declarations fit the case, and a small parsed query covers the mixed ones.
 */
import { parse } from 'graphql';
import { declaredVariables } from './variablesLink';
import { RedemptionsDiscoveryDocument, UserDocument, WalletDocument } from './generated/graphql';

/**
 * Only the variable declarations matter here, as the query is never sent. `$id` and `$limit` have
 * no default, `$imgixOpts` and `$evaluate` do, so one document shows a value that is given,
 * defaulted or left out.
 */
const withDefaults = parse(`
  query Sample($id: ID!, $imgixOpts: [MediaOption!] = [], $evaluate: Boolean = false, $limit: Int) {
    getRedemption(id: $id) { id }
  }
`);

describe('declaredVariables', () => {
  it.each([
    ['drops a variable the document does not declare', UserDocument, { id: '7' }, {}],
    [
      'applies the declared defaults when the caller gives nothing',
      RedemptionsDiscoveryDocument,
      undefined,
      { imgixOpts: [], evaluate: false },
    ],
    [
      'keeps the caller value over a default',
      withDefaults,
      { id: '1', evaluate: true },
      { id: '1', evaluate: true, imgixOpts: [] },
    ],
    [
      'sends null as null',
      withDefaults,
      { id: '1', limit: null },
      { id: '1', limit: null, imgixOpts: [], evaluate: false },
    ],
    [
      'leaves out a variable given no value and without default',
      WalletDocument,
      { offset: undefined, limit: 25 },
      { limit: 25 },
    ],
    [
      'replaces an undefined value by the default',
      withDefaults,
      { id: '1', imgixOpts: undefined },
      { id: '1', imgixOpts: [], evaluate: false },
    ],
  ])('%s', (_case, document, variables, expected) => {
    expect(declaredVariables(document, variables)).toEqual(expected);
  });

  it('hands out a fresh default each time, so one request cannot change another', () => {
    const first = declaredVariables(RedemptionsDiscoveryDocument) as { imgixOpts: unknown[] };
    // Changes the array that was handed out. The default is built from the document again on each
    // call, so the second result still holds an empty list.
    first.imgixOpts.push({ key: 'w', value: '1' });
    expect(declaredVariables(RedemptionsDiscoveryDocument)).toEqual({
      imgixOpts: [],
      evaluate: false,
    });
  });
});
