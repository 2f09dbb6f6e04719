/*
 * Declares the conversation routes, with each screen's module imported on demand and the wanted
 * export picked by name.
 */
import type { RouteObject } from 'react-router';
import { lazyScreen } from '../app/routes/areaRouting';

/**
 * ConversationsPage is the parent of both children: `conversations/` alone picks
 * EmptyDialogueScreen, while `conversations/abc` picks DialogueScreen with conversationId "abc".
 */
export const ConversationRoutes: RouteObject[] = [
  {
    path: 'conversations/',
    lazy: lazyScreen(() => import('./ConversationsPage'), 'ConversationsPage'),
    children: [
      {
        index: true,
        lazy: lazyScreen(() => import('../app/ui/EmptyDialogueScreen'), 'EmptyDialogueScreen'),
      },
      {
        path: ':conversationId',
        lazy: lazyScreen(() => import('./DialogueScreen'), 'DialogueScreen'),
      },
    ],
  },
];

/** The conversation settings screen, shown in the settings page's detail column. */
export const ConversationSettingsRoutes: RouteObject[] = [
  {
    path: 'participant-settings',
    lazy: lazyScreen(() => import('./ConversationSettingsScreen'), 'ConversationSettingsScreen'),
  },
];
