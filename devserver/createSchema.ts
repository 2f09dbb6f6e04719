import { makeExecutableSchema } from '@graphql-tools/schema';
import type { GraphQLSchema } from 'graphql';
import { loadTypeDefs } from './loadTypeDefs.ts';
import { accountsResolvers } from './resolvers/accountsResolvers.ts';
import { conversationResolvers } from './resolvers/conversationResolvers.ts';
import { marketResolvers } from './resolvers/marketResolvers.ts';
import { profileResolvers } from './resolvers/profile.ts';
import { userResolvers } from './resolvers/user.ts';
import { walletResolvers } from './resolvers/wallet.ts';
import { withMocks } from './mocks.ts';
import { applyRootFaults } from './rootFaults.ts';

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
