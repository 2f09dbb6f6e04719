import { ConversationsListDocument } from '../api/generated/graphql';
import type { StartupQuery } from '../api/startupRequests';

/**
 * What this area's provider in the signed-in frame asks first (`ConversationsContextProvider`), with
 * the same variables, so the shell sends it beside its own start-up queries.
 */
export const conversationsStartupQueries: readonly StartupQuery[] = [
  { query: ConversationsListDocument },
];
