import { conversationMutationResolvers } from './conversationMutations';
import { conversationQueryResolvers } from './conversationQueries';
import { conversationSocialResolvers } from './conversationSocial';
import { conversationTypeResolvers } from './conversationTypes';
import { interactionAnswerResolvers } from './interactionAnswers';

/** Every resolver of conversations and their live events, for the schema's resolver list. */
export const conversationResolvers = [
  conversationTypeResolvers,
  conversationQueryResolvers,
  conversationMutationResolvers,
  interactionAnswerResolvers,
  conversationSocialResolvers,
];
