/*
 * Frames the broadcasts section and creates new drafts. The current path decides the selected tab
 * and the document title, and changing tabs simply navigates, so no tab state is kept here.
 * Pressing "New" sends a create request and, once it succeeds, opens the editor for the id the
 * server returned; a failure leaves the user on the same screen with a notification.
 */
import { Button, Group, Stack, Tabs } from '@mantine/core';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { forgetBroadcastListsWhen } from '../api/broadcastListsCache';
import { useBroadcastCreateMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';
import { broadcastEditorPath } from '../app/ui/paths';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { BROADCAST_TABS, TAB_TITLES, tabForPath } from './broadcastTabs';
import { newBroadcastInput } from './newBroadcast';

/**
 * Shown as it stands when the server answers without success, and used as the fallback wording
 * when the request itself throws.
 */
const CREATE_FAILED = { title: 'Error', message: 'There was an error creating the broadcast' };

/** The section's frame: "New", the tabs, and the screen of the matched child path. */
export function BroadcastsPage() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const tab = tabForPath(pathname);
  useDocumentTitle(TAB_TITLES[tab]);
  const press = useOnePress();
  const [create] = useBroadcastCreateMutation({
    update: forgetBroadcastListsWhen((data) => data.broadcastCreate),
    // Queries are asked again by operation name, and just after a successful answer; a refused
    // creation has changed no list.
    refetchQueries: ({ data }) => (isSuccessful(data?.broadcastCreate) ? ['Broadcasts'] : []),
  });

  const handleNewBroadcast = () =>
    press.run(async () => {
      try {
        // The date is taken at the press and not at rendering, so a page left open for hours still
        // starts from the current time.
        const { data } = await create({ variables: { broadcast: newBroadcastInput(new Date()) } });
        const answer = data?.broadcastCreate;
        // Success alone is not enough, because the editor's path needs the id from the result.
        if (isSuccessful(answer) && answer?.result) {
          void navigate(broadcastEditorPath(answer.result.id));
        } else {
          notifications.show(CREATE_FAILED);
        }
      } catch (error) {
        // The message follows the spread so that it replaces the general one while the title
        // stays.
        notifications.show({
          ...CREATE_FAILED,
          message: failureMessage({ error }, CREATE_FAILED.message),
        });
      }
    });

  return (
    <Stack w={{ base: '100%', md: 600 }} mx="auto" gap="md">
      <ScreenHeading hidden>Broadcasts</ScreenHeading>
      {/* Below about 330 px the tabs move under "New" rather than past the page's edge. */}
      <Group justify="space-between" wrap="wrap" gap="xs">
        <Button
          className="shrink-0"
          leftSection={<IconPlus size={16} />}
          loading={press.running}
          onClick={() => void handleNewBroadcast()}
        >
          New
        </Button>
        <Tabs
          className="ml-auto"
          // A screen without a tab of its own selects none, and then every tab stays in reach by Tab.
          value={BROADCAST_TABS.some((entry) => entry.value === tab) ? tab : null}
          onChange={(value) => {
            // The tabs report a string or null. Looking it up among the known tabs yields the
            // path, and a value without an entry does nothing.
            const tab = BROADCAST_TABS.find((entry) => entry.value === value);
            if (tab) void navigate(tab.path);
          }}
        >
          <Tabs.List className="flex-nowrap">
            {BROADCAST_TABS.map((tab) => (
              <Tabs.Tab key={tab.value} value={tab.value} className="px-2 sm:px-4">
                {tab.label}
              </Tabs.Tab>
            ))}
          </Tabs.List>
        </Tabs>
      </Group>
      <Outlet />
    </Stack>
  );
}
