// @vitest-environment node
import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  execute,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  Kind,
  typeFromAST,
  validate,
  type DocumentNode,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import * as generated from '../src/api/generated/graphql';
import { loadTypeDefs } from './loadTypeDefs';
import { withMocks } from './mocks';

const schema = withMocks(makeExecutableSchema({ typeDefs: loadTypeDefs() }));

/** A value for every required variable, so each operation can be sent as a caller would. */
function sampleValue(type: GraphQLInputType): unknown {
  if (isNonNullType(type)) return sampleValue(type.ofType);
  if (isListType(type)) return [sampleValue(type.ofType)];
  if (isEnumType(type)) return type.getValues()[0].value;
  if (isInputObjectType(type)) {
    return Object.fromEntries(
      Object.values(type.getFields())
        .filter((field) => isNonNullType(field.type))
        .map((field) => [field.name, sampleValue(field.type)]),
    );
  }
  const named = getNamedType(type).name;
  return { Int: 1, Float: 1, Boolean: true, DateTime: '2024-05-01T09:30:00.000Z' }[named] ?? 'x';
}

function requiredVariables(operation: OperationDefinitionNode, target: GraphQLSchema) {
  return Object.fromEntries(
    (operation.variableDefinitions ?? [])
      .filter((v) => v.type.kind === Kind.NON_NULL_TYPE)
      .map((v) => [
        v.variable.name.value,
        sampleValue(typeFromAST(target, v.type) as GraphQLInputType),
      ]),
  );
}

const operations = Object.entries(generated as unknown as Record<string, unknown>)
  .filter((entry): entry is [string, DocumentNode] => entry[0].endsWith('Document'))
  .map(
    ([name, document]) =>
      [name, document, document.definitions[0] as OperationDefinitionNode] as const,
  )
  .filter(([, , operation]) => operation.operation !== 'subscription');

describe('mocked devserver schema', () => {
  it('answers every query and mutation', () => {
    expect(operations).toHaveLength(72);
  });

  it.each(operations)('%s gets schema-valid data', async (_name, document, operation) => {
    expect(validate(schema, document)).toEqual([]);
    const result = await execute({
      schema,
      document,
      variableValues: requiredVariables(operation, schema),
    });
    expect(result.errors).toBeUndefined();
    expect(Object.keys(result.data ?? {}).length).toBeGreaterThan(0);
  });

  it('keeps a resolver that is already there', async () => {
    const withResolver = withMocks(
      makeExecutableSchema({
        typeDefs: loadTypeDefs(),
        resolvers: { Query: { features: () => [{ enabled: true, name: 'content_feed_enabled' }] } },
      }),
    );
    const result = await execute({ schema: withResolver, document: generated.FeaturesDocument });
    expect(result.data?.features).toEqual([
      { __typename: 'Feature', enabled: true, name: 'content_feed_enabled' },
    ]);
  });
});

describe('page filters', () => {
  const discover = (filters: unknown[]) =>
    execute({
      schema,
      document: generated.RedemptionsDiscoveryDocument,
      variableValues: { query: { limit: 3, filters } },
    });

  it('reads the global-limit filter by its attribute', async () => {
    const result = await discover([
      { attribute: 'GLOBAL_LIMIT_REACHED', op: 'EQ', value: { boolean: false } },
    ]);
    expect(result.errors).toBeUndefined();
  });

  it.each([
    ['without an attribute', { op: 'EQ', value: { boolean: false } }],
    [
      'with an attribute the list does not have',
      { attribute: 'BROADCAST_NAME', op: 'EQ', value: { string: 'x' } },
    ],
  ])('refuses a filter %s', async (_case, filter) => {
    const result = await discover([filter]);
    expect(result.errors?.[0]?.message).toMatch(/attribute/);
  });
});
