// @vitest-environment node
import {
  buildSchema,
  getNamedType,
  isEnumType,
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';
import * as generated from './generated/graphql';
import * as typedCalls from './generated/hooks';
import { possibleTypes } from './cachePolicies';

/**
 * Loaded eagerly as text, because the schema must be ready while the cases are being declared: the
 * enumeration cases are generated from it.
 */
const sdlFiles = import.meta.glob<string>('../../devserver/schema/*.graphql', {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * The files are joined before building, since a type in one may refer to a type in another.
 */
const schema = buildSchema(Object.values(sdlFiles).join('\n'));
const exports = generated as unknown as Record<string, unknown>;

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Selects by name ending and by content. A name ending in `FragmentDoc` does not end in
 * `Document`, so the two lists never overlap.
 */
const documents = Object.entries(exports).filter(
  (entry): entry is [string, DocumentNode] => entry[0].endsWith('Document') && isDocument(entry[1]),
);
const fragmentDocs = Object.entries(exports).filter(
  (entry): entry is [string, DocumentNode] =>
    entry[0].endsWith('FragmentDoc') && isDocument(entry[1]),
);

/**
 * Relies on the operation, or the fragment a constant is named for, coming first; the cases for
 * each document check that order.
 */
const mainDefinition = (document: DocumentNode) => document.definitions[0];
const operationOf = (document: DocumentNode) => mainDefinition(document) as OperationDefinitionNode;

function fragmentsOf(document: DocumentNode): FragmentDefinitionNode[] {
  return document.definitions.filter(
    (d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION,
  );
}

function spreadsIn(node: DocumentNode['definitions'][number]): string[] {
  const names: string[] = [];
  // `void` matters: `push` returns a number, and `visit` takes a returned value as a replacement
  // for the node.
  visit(node, { FragmentSpread: (spread) => void names.push(spread.name.value) });
  return names;
}

/** Every fragment that the main definition spreads, directly or through other fragments. */
function transitiveSpreads(document: DocumentNode): Set<string> {
  const byName = new Map(fragmentsOf(document).map((f) => [f.name.value, f]));
  const found = new Set<string>();
  const pending = spreadsIn(mainDefinition(document));
  // A worklist instead of recursion. If A spreads B and C, and B spreads C, then C is taken twice
  // but expanded once; the same check ends a cycle.
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (found.has(name)) continue;
    found.add(name);
    const fragment = byName.get(name);
    // A spread whose definition is absent still counts as found, so the comparison with the held
    // fragments fails instead of hiding the gap.
    if (fragment) pending.push(...spreadsIn(fragment));
  }
  return found;
}

/**
 * Names wholly in capitals are split at underscores: `GT_EQ` gives `GtEq` and `WALLET` gives
 * `Wallet`. Others only get a capital first letter, so `walletBalance` gives `WalletBalance`.
 */
const upperCamel = (name: string) =>
  /^[A-Z0-9_]+$/.test(name)
    ? name
        .toLowerCase()
        .split('_')
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
        .join('')
    : name.charAt(0).toUpperCase() + name.slice(1);

const KIND_SUFFIX = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;
/**
 * One subscription and one query, which is why the typed calls below number 2 and 22 against 3 and
 * 23 documents.
 */
const WITHOUT_TYPED_CALL = ['ConversationsEventDocument', 'LinkGetSingleDocument'];

describe('server interface conformance', () => {
  // Exact counts, so an operation added or dropped fails here until the number is changed on
  // purpose.
  it.each([
    ['query', 23],
    ['mutation', 49],
    ['subscription', 3],
  ] as const)('holds %s documents: %i', (kind, count) => {
    expect(documents.filter(([, doc]) => operationOf(doc).operation === kind)).toHaveLength(count);
  });

  // The expected set joins the fragments used by operations with the constants' own fragments.
  // Equality thus shows both that no used fragment lacks a constant and that each constant bears
  // its fragment's name: `UserPartsFragmentDoc` must hold `UserParts`.
  it('holds 40 fragment documents, one per fragment defined in the documents', () => {
    const defined = new Set(
      documents.flatMap(([, doc]) => fragmentsOf(doc).map((f) => f.name.value)),
    );
    expect(fragmentDocs).toHaveLength(40);
    expect(new Set(fragmentDocs.map(([name]) => name.replace(/FragmentDoc$/, '')))).toEqual(
      new Set([
        ...defined,
        ...fragmentDocs.map(
          ([, doc]) => (mainDefinition(doc) as FragmentDefinitionNode).name.value,
        ),
      ]),
    );
  });

  it.each([
    ['Query', 22],
    ['Mutation', 49],
    ['Subscription', 2],
  ])('has %s typed calls: %i', (suffix, count) => {
    const calls = Object.keys(typedCalls).filter(
      (name) => name.startsWith('use') && name.endsWith(suffix),
    );
    expect(calls).toHaveLength(count);
  });

  it('gives every document a typed call named after its operation, except the two sent straight', () => {
    // Builds each name from the operation, not from the constant: the query `WALLET` must give
    // `useWalletQuery`.
    const expected = documents
      .filter(([name]) => !WITHOUT_TYPED_CALL.includes(name))
      .map(
        ([, doc]) =>
          `use${upperCamel(operationOf(doc).name!.value)}${KIND_SUFFIX[operationOf(doc).operation]}`,
      );
    const calls = Object.keys(typedCalls).filter((name) => name.startsWith('use'));
    expect(new Set(calls)).toEqual(new Set(expected));
    expect(calls).not.toContain('useConversationsEventSubscription');
    expect(calls).not.toContain('useLinkGetSingleQuery');
    expect(typedCalls.defaultOptions).toEqual({});
  });

  // Operation names are compared with their exact casing, which the normalised names of the
  // constants and typed calls do not show.
  it.each([
    ['WalletDocument', 'WALLET'],
    ['WalletBalanceDocument', 'walletBalance'],
    ['RegisterMemberDocument', 'registerMember'],
    ['RegisterVendorDocument', 'registerVendor'],
    ['UnBlockProfileDocument', 'UnBlockProfile'],
  ])('%s travels under the operation name %s', (constant, operationName) => {
    expect(operationOf(exports[constant] as DocumentNode).name?.value).toBe(operationName);
  });

  describe.each(documents)('%s', (_name, document) => {
    it('holds one operation followed by each fragment it spreads, transitively, exactly once', () => {
      const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
      expect(operations).toHaveLength(1);
      expect(mainDefinition(document).kind).toBe(Kind.OPERATION_DEFINITION);
      const held = fragmentsOf(document).map((f) => f.name.value);
      expect(held.length).toBe(new Set(held).size);
      // Compared as sets, so a fragment carried but never spread fails as well as one spread but
      // not carried.
      expect(new Set(held)).toEqual(transitiveSpreads(document));
    });

    it('validates against the devserver schema', () => {
      expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    });

    // The cache needs the type name to identify a record and to choose its policy. The root is
    // exempt without a special case, because its selection belongs to the operation and the
    // visitor sees only fields.
    it('asks __typename in every selection below the root', () => {
      const missing: string[] = [];
      visit(document, {
        Field(field) {
          // The name must be selected directly and without an alias: one inside a spread fragment
          // does not count, and an aliased one would arrive under another key.
          const hasTypename = field.selectionSet?.selections.some(
            (s) => s.kind === Kind.FIELD && s.name.value === '__typename' && !s.alias,
          );
          if (field.selectionSet && !hasTypename)
            missing.push(field.alias?.value ?? field.name.value);
        },
      });
      expect(missing).toEqual([]);
    });
  });

  describe.each(fragmentDocs)('%s', (_name, document) => {
    it('holds its fragment followed by each fragment it spreads, transitively, exactly once', () => {
      const [main, ...rest] = fragmentsOf(document);
      expect(mainDefinition(document)).toBe(main);
      const held = rest.map((f) => f.name.value);
      expect(held.length).toBe(new Set(held).size);
      expect(new Set(held)).toEqual(transitiveSpreads(document));
    });

    it('validates against the devserver schema', () => {
      // A fragment document has no operation to use its fragments, so this one rule would reject
      // them all; the others still apply.
      const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
      expect(validate(schema, document, rules).map((error) => error.message)).toEqual([]);
    });
  });

  // A variable read inside a fragment must be declared by the operation that spreads it, and one
  // declared but not read is invalid too, so both directions are checked.
  it('declares imgixOpts [] exactly where the picture fragments that read it are spread', () => {
    const readers = documents
      .filter(([, doc]) => transitiveSpreads(doc).has('MediaPointerProxyParts'))
      .map(([, doc]) => operationOf(doc).name!.value)
      .sort();
    // The comparison respects order, so a new name belongs at its sorted place.
    expect(readers).toEqual([
      'LinkAssociate',
      'LinkCreate',
      'LinkGetSingle',
      'LinksGetMultiple',
      'Redemptions',
      'RedemptionsDiscovery',
      'RedemptionsGetSingle',
      'Vendor',
    ]);
    for (const [, doc] of documents) {
      const imgixOpts = operationOf(doc).variableDefinitions?.find(
        (v) => v.variable.name.value === 'imgixOpts',
      );
      if (readers.includes(operationOf(doc).name!.value)) {
        // With an empty list as the default, a caller may leave the variable out.
        expect(imgixOpts?.defaultValue).toEqual({ kind: Kind.LIST, values: [] });
      } else {
        expect(imgixOpts).toBeUndefined();
      }
    }
  });

  describe('enumerations', () => {
    // Leaves out the enumerations that GraphQL itself adds for introspection, whose names begin
    // with two underscores.
    const schemaEnums = Object.values(schema.getTypeMap()).filter(
      (type) => isEnumType(type) && !type.name.startsWith('__'),
    );

    it('the schema declares 22', () => {
      expect(schemaEnums).toHaveLength(22);
    });

    it.each(schemaEnums.map((type) => [type.name, type]))(
      '%s is a constant per wire value',
      (name, type) => {
        // Narrows the type for the compiler, since the filter above does not carry it over.
        if (!isEnumType(type)) throw new Error(`${name} is not an enumeration`);
        const constants = exports[name] as Record<string, string>;
        // For example, `ASC_NULLS_FIRST` is expected under `AscNullsFirst`. Equality catches a
        // missing value as well as a surplus one.
        const expected = Object.fromEntries(
          type.getValues().map((v) => [upperCamel(v.name), v.name]),
        );
        expect(constants).toEqual(expected);
      },
    );

    // Literal samples that don't pass through `upperCamel`, so a mistake in that helper can't hide
    // here.
    it('gives the global-limit filter attribute a wire value the server reads', () => {
      expect(generated.RedemptionQueryAttributes.GlobalLimitReached).toBe('GLOBAL_LIMIT_REACHED');
      expect(generated.PageFilterOp.GtEq).toBe('GT_EQ');
      expect(generated.PageOrderDirection.AscNullsFirst).toBe('ASC_NULLS_FIRST');
      expect(generated.PushService.Apns).toBe('APNS');
    });
  });

  // The cache matches a fragment on a union or interface by this map; a member left out could have
  // its fields skipped on reading.
  it('tells the cache every abstract type of the schema with all its members', () => {
    const abstract = Object.fromEntries(
      Object.values(schema.getTypeMap())
        .filter(
          (type) =>
            !type.name.startsWith('__') &&
            (type.astNode?.kind === Kind.UNION_TYPE_DEFINITION ||
              type.astNode?.kind === Kind.INTERFACE_TYPE_DEFINITION),
        )
        .map((type) => [
          type.name,
          schema
            .getPossibleTypes(getNamedType(type) as Parameters<typeof schema.getPossibleTypes>[0])
            .map((member) => member.name)
            .sort(),
        ]),
    );
    // The members are sorted on the schema's side only, so the generated lists must be in that
    // order too; the order of the types doesn't matter.
    expect(possibleTypes).toEqual(abstract);
  });
});
