import { conversationMutationResolvers } from './conversationMutations.ts';
import { conversationQueryResolvers } from './conversationQueries.ts';
import { conversationSocialResolvers } from './conversationSocial.ts';
import { conversationTypeResolvers } from './conversationTypes.ts';
import { interactionAnswerResolvers } from './interactionAnswers.ts';

/** Every resolver of conversations and their live events, for the schema's resolver list. */
export const conversationResolvers = [
  conversationTypeResolvers,
  conversationQueryResolvers,
  conversationMutationResolvers,
  interactionAnswerResolvers,
  conversationSocialResolvers,
];
