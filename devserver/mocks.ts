import { addMocksToSchema, type IMocks } from '@graphql-tools/mock';
import type { GraphQLSchema } from 'graphql';

const mocks: IMocks = {
  DateTime: () => new Date(Date.UTC(2024, 4, 1, 9, 30)).toISOString(),
  Int: () => 1,
  Float: () => 1.5,
  String: () => 'Sample text',
};

/**
 * Answers every field that has no resolver yet with schema-valid sample data; fields with a
 * resolver keep it, so the real behaviour replaces the samples area by area.
 */
export function withMocks(schema: GraphQLSchema): GraphQLSchema {
  return addMocksToSchema({ schema, mocks, preserveResolvers: true });
}
