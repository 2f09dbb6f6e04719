/*
 * Wraps the resolvers of the root query and mutation fields so that a fault on the request context
 * can replace their answer. The schema is changed in place, so its resolvers must be attached
 * before the wrapping. Subscriptions are left as they are.
 */
import {
  GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLObjectType,
  type GraphQLSchema,
  defaultFieldResolver,
  getNamedType,
  isObjectType,
} from 'graphql';
import type { DevContext } from './context';
import { DEFAULT_REFUSAL } from './faults';

/**
 * Lets an "unsuccessful" fault answer in place of every root query and mutation field: a
 * `MutationResult`-shaped refusal where the field has that envelope, a GraphQL error otherwise.
 */
export function applyRootFaults(schema: GraphQLSchema): GraphQLSchema {
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    if (root) wrapFields(root);
  }
  return schema;
}

function wrapFields(root: GraphQLObjectType): void {
  for (const field of Object.values(root.getFields())) {
    const resolve: GraphQLFieldResolver<unknown, DevContext> =
      field.resolve ?? defaultFieldResolver;
    // Non-null and list wrappers are stripped first, so a required envelope is recognised too.
    const returned = getNamedType(field.type);
    const hasEnvelope = isObjectType(returned) && 'successful' in returned.getFields();
    field.resolve = (source, args, ctx: DevContext, info) => {
      // The fault is read on each call, so one wrapped schema serves requests with and without a
      // fault.
      const fault = ctx.fault;
      if (!fault?.unsuccessful) return resolve(source, args, ctx, info);
      const messages = fault.messages ?? [DEFAULT_REFUSAL];
      // An error carries just the first message, and an empty list falls back to the default text.
      if (!hasEnvelope) throw new GraphQLError(messages[0]?.message ?? DEFAULT_REFUSAL.message);
      return {
        successful: false,
        result: null,
        messages: messages.map((entry) => ({
          code: 'refused',
          field: entry.field,
          message: entry.message,
          options: [],
          template: entry.message,
        })),
      };
    };
  }
}
