import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLSchema } from 'graphql';
import { loadTypeDefs } from './loadTypeDefs';
import { accountsResolvers } from './resolvers/accountsResolvers';
import { conversationResolvers } from './resolvers/conversationResolvers';
import { marketResolvers } from './resolvers/marketResolvers';
import { profileResolvers } from './resolvers/profile';
import { userResolvers } from './resolvers/user';
import { walletResolvers } from './resolvers/wallet';
import { withMocks } from './mocks';
import { applyRootFaults } from './rootFaults';

export function createSchema(schemaDir?: string): GraphQLSchema {
  const schema = makeExecutableSchema({
    typeDefs: loadTypeDefs(schemaDir),
    resolvers: [
      userResolvers,
      profileResolvers,
      walletResolvers,
      ...conversationResolvers,
      ...accountsResolvers,
      ...marketResolvers,
    ],
    // The SDL and the resolvers grow area by area; a resolver ahead of its type must not stop the server.
    resolverValidationOptions: { requireResolversToMatchSchema: 'ignore' },
  });
  // Fields no resolver answers yet still get schema-valid data.
  return applyRootFaults(withMocks(schema));
}
