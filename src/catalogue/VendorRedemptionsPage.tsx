/*
 * Frames the vendor's redemption area: a "New" button and three tabs above an outlet where the
 * child route draws its list or editor. The path decides the tab, and choosing a tab just
 * navigates, so control runs from click to path to selection. "New" creates a draft on the server
 * and opens its editor, or shows an error notification and stays where it is.
 */
import { Button, Divider, Tabs } from '@mantine/core';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { useState } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { useRedemptionCreateMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage, type FailureCause } from '../app/ui/requestFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { useOnePress } from '../app/ui/useOnePress';
import { editRedemptionPath } from './redemptions/VendorRedemptionRow';

/**
 * "drafts" and "archived" are also the last part of their paths; "live" has the base path itself.
 */
type Tab = 'drafts' | 'live' | 'archived';

const BASE = '/vendor/redemptions';

// The editor below the tabs names itself.
const TAB_TITLES: Record<Tab, string> = {
  drafts: 'Draft redemptions',
  live: 'Live redemptions',
  archived: 'Archived redemptions',
};

/** The tab a path selects; undefined for other children (the editor), which keep the selection. */
export function tabOfPath(pathname: string): Tab | undefined {
  // The "Live" tab navigates to the base path with a slash at its end, so trailing slashes are
  // dropped before comparing.
  const rest = pathname.replace(/\/+$/, '');
  // Whole paths are compared, not beginnings. A longer path under the base, such as an editor's,
  // would otherwise count as live.
  if (rest === BASE) return 'live';
  if (rest === `${BASE}/drafts`) return 'drafts';
  if (rest === `${BASE}/archived`) return 'archived';
  return undefined;
}

/** A new draft's name: today in the device's short date form. */
export const newRedemptionName = (now: Date = new Date()) =>
  `${new Intl.DateTimeFormat(undefined, { dateStyle: 'short' }).format(now)} Redemption`;

/** The vendor's catalogue: "New", the three tabs and, below them, the list or editor of the route. */
export function VendorRedemptionsPage() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const routeTab = tabOfPath(pathname);
  useDocumentTitle(routeTab ? TAB_TITLES[routeTab] : 'Redemptions');
  // Null when the page is opened straight at an editor: no tab is selected then.
  const [tab, setTab] = useState<Tab | null>(routeTab ?? null);
  // Set while drawing, so React draws again with the new tab before showing the old one. The
  // comparison with `tab` stops this from looping. Going from the drafts to an editor gives
  // undefined here, and "Drafts" stays selected.
  if (routeTab !== undefined && routeTab !== tab) setTab(routeTab);
  const [createRedemption] = useRedemptionCreateMutation();
  const press = useOnePress();

  const failed = (cause: FailureCause) =>
    notifications.show({
      title: 'Error',
      message: failureMessage(cause, 'There was an error creating the redemption'),
      color: 'red',
    });

  // Runs inside `press`, whose `running` flag also puts the button in its loading state.
  const create = () =>
    press.run(async () => {
      // Failure arrives in two ways: as an answer that reports no success, or as a thrown error.
      // Both are logged and shown through `failed`.
      try {
        const { data } = await createRedemption({ variables: { name: newRedemptionName() } });
        const answer = data?.redemptionCreate;
        // A successful answer without a result counts as a failure too, since the editor's path
        // needs the new id.
        if (!isSuccessful(answer) || !answer?.result) {
          console.error('Error creating redemption', answer?.messages);
          failed({ answer });
          return;
        }
        void navigate(editRedemptionPath(answer.result.id));
      } catch (error) {
        console.error('Error creating redemption', error);
        failed({ error });
      }
    });

  // The tabs' `onChange` does not set `tab`; the selection follows once the path has changed. An
  // empty value is ignored.
  return (
    // The frame already pads the page: on the narrowest phones the rows take its whole width.
    <div className="mx-auto flex w-full flex-col gap-3 py-4 min-[36em]:px-4 min-[62em]:w-[600px]">
      <ScreenHeading hidden>Redemptions</ScreenHeading>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <Button
          leftSection={<IconPlus size={18} aria-hidden />}
          loading={press.running}
          onClick={() => void create()}
        >
          New
        </Button>
        <Tabs
          value={tab}
          onChange={(value) => {
            if (value) void navigate(value === 'live' ? `${BASE}/` : `${BASE}/${value}`);
          }}
        >
          <Tabs.List>
            <Tabs.Tab value="drafts">Drafts</Tabs.Tab>
            <Tabs.Tab value="live">Live</Tabs.Tab>
            <Tabs.Tab value="archived">Archived</Tabs.Tab>
          </Tabs.List>
        </Tabs>
      </div>
      <Divider />
      <Outlet />
    </div>
  );
}
