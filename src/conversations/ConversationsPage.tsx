/*
 * Joins the shared inbox from the conversations context with the viewer's own profile and, for
 * members, a list of suggested profiles. The profile gates everything in the list column: until it
 * is known neither conversations nor suggestions are drawn, and the suggestions query is skipped.
 * The suggestions' refetch is handed to useSuggestionActions, whose result is spread into the
 * section that shows them.
 */
import { Divider } from '@mantine/core';
import { useCallback, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { useSuggestedProfilesQuery, useUserQuery } from '../api/generated/hooks';
import { useLayoutContext } from '../app/layout/LayoutProvider';
import { useAuth } from '../app/session/AuthProvider';
import { DualPageLayout } from '../app/ui/DualPageLayout';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { useSuggestionActions } from './useSuggestionActions';
import { ConversationList } from './ConversationList';
import { useConversationsContext } from './ConversationsContextProvider';
import { SuggestedProfiles } from './SuggestedProfiles';

const SUGGESTIONS_LIMIT = 50;

/** The inbox beside the open conversation; members also see the profiles suggested to them. */
export function ConversationsPage() {
  const { currentUser } = useAuth();
  const { conversationId } = useParams();
  const { hideMobileToolbar } = useLayoutContext();
  const { conversations, conversationsLoading, conversationsError, refetch } =
    useConversationsContext();
  // Held in state and not in a ref, so that the page renders again once the element exists and
  // ConversationList receives it instead of null.
  const [listScrollBox, setListScrollBox] = useState<HTMLDivElement | null>(null);
  useDocumentTitle('Messages');

  // Only who is viewing is read here; the start-up check and the frame keep the account fresh.
  const { data: userData } = useUserQuery({ skip: !currentUser, fetchPolicy: 'cache-first' });
  const profile = userData?.user?.profile ?? undefined;
  // False while the profile is still loading, so the suggestions query waits for a confirmed
  // member.
  const isMember = profile?.profileType === 'COMMUNITY_FOLLOWER';

  const suggestions = useSuggestedProfilesQuery({
    variables: { limit: SUGGESTIONS_LIMIT },
    skip: !currentUser || !isMember,
  });
  const refetchSuggestions = suggestions.refetch;
  // Drops null entries and entries without a profile. The memo keeps the same array until the
  // query's data changes, so renders for other reasons pass on an unchanged list.
  const suggestedProfiles = useMemo(
    () =>
      (suggestions.data?.suggestedProfiles?.data ?? []).flatMap((entry) =>
        entry?.suggestedProfile ? [entry.suggestedProfile] : [],
      ),
    [suggestions.data],
  );

  const suggestionActions = useSuggestionActions(suggestedProfiles, refetchSuggestions);

  const onConversationClicked = useCallback(() => hideMobileToolbar(), [hideMobileToolbar]);
  // A failed retry would otherwise end as an unhandled rejection; the list gets its error from the
  // context, not from this promise.
  const retry = useCallback(() => void refetch().catch(() => undefined), [refetch]);

  return (
    <DualPageLayout
      heading="Messages"
      mobileToggle={Boolean(conversationId)}
      outletNoScroll
      listViewportRef={setListScrollBox}
      keepListMounted
    >
      {profile && (
        <>
          <ConversationList
            conversations={conversations}
            isLoading={conversationsLoading}
            error={conversationsError}
            onRetry={retry}
            userProfile={profile}
            onConversationClicked={onConversationClicked}
            scrollElement={listScrollBox}
          />
          {isMember && (
            <>
              <Divider my="sm" />
              <SuggestedProfiles suggestedProfiles={suggestedProfiles} {...suggestionActions} />
            </>
          )}
        </>
      )}
    </DualPageLayout>
  );
}
