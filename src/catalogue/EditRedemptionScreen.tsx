import { Center } from '@mantine/core';
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { PageFilterOp, RedemptionQueryAttributes } from '../api/generated/graphql';
import { useRedemptionsQuery } from '../api/generated/hooks';
import { useQueryCallbacks } from '../api/useQueryCallbacks';
import { BackLink } from '../app/history/BackLink';
import { UploadMediaContextProvider } from '../app/media/UploadMediaContextProvider';
import { LoadFailure } from '../app/ui/LoadFailure';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { notifications } from '../app/ui/notifications';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { EditRedemptionForm } from './redemptions/EditRedemptionForm';
import { DRAFTS_LIST_PATH, LIVE_LIST_PATH } from './redemptions/redemptionListPaths';
import {
  redemptionToFormValues,
  type RedemptionFormValues,
  type StoredRedemption,
} from './redemptions/redemptionFormValues';

interface Taken {
  /** The route's id it was taken for: a new id in the route leaves it behind. */
  routeId: string;
  values: RedemptionFormValues;
  record: StoredRedemption;
}

/** The editor of one draft: loaded from the server on opening, refused when live or archived. */
export function EditRedemptionScreen() {
  const { redemptionId = '' } = useParams();
  const navigate = useNavigate();
  useDocumentTitle('Edit redemption');
  const [taken, setTaken] = useState<Taken | null>(null);
  const current = taken?.routeId === redemptionId ? taken : null;

  // Asked from the server on every opening and every new id: a cached answer may be older than a
  // save made since, and the first answer is what the vendor edits.
  const query = useRedemptionsQuery({
    variables: {
      query: {
        filters: [
          {
            attribute: RedemptionQueryAttributes.Id,
            op: PageFilterOp.Eq,
            value: { string: redemptionId },
          },
        ],
      },
    },
    skip: !redemptionId,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });

  useQueryCallbacks(query, {
    onCompleted: (data) => {
      const rows = (data.redemptions?.data ?? []).filter((row) => row !== null);
      if (rows.length === 0) {
        notifications.show({ title: 'Unable to load redemption', message: 'No redemption found' });
        void navigate(LIVE_LIST_PATH);
        return;
      }
      if (current) return;
      const record = rows[0];
      let refused = false;
      if (record.active) {
        notifications.show({ title: 'Unable to edit redemption', message: 'Redemption is live' });
        refused = true;
      }
      if (record.archivedAt !== null) {
        notifications.show({
          title: 'Unable to edit redemption',
          message: 'Redemption is archived',
        });
        refused = true;
      }
      if (refused) {
        void navigate(LIVE_LIST_PATH);
        return;
      }
      setTaken({ routeId: redemptionId, values: redemptionToFormValues(record), record });
    },
  });

  const pictureUrl = current?.record.primaryMedia?.proxy?.url ?? '';

  return (
    <div className="flex flex-col gap-4">
      <div>
        <BackLink to={DRAFTS_LIST_PATH}>Back</BackLink>
      </div>
      <ScreenHeading order={2} hidden>
        Edit redemption
      </ScreenHeading>
      {/* No fields before the values are known: nothing typed can be replaced by a late answer. */}
      {current ? (
        <UploadMediaContextProvider
          key={current.record.id}
          redemptionId={current.record.id}
          maxUploadOverride={1}
          useBoundedQueue={false}
          imagesOnly
        >
          <EditRedemptionForm
            key={current.record.id}
            initialValues={current.values}
            redemptionImage={{ src: pictureUrl, srcSet: pictureUrl }}
            redemptionLoading={false}
          />
        </UploadMediaContextProvider>
      ) : query.error && !query.loading ? (
        <LoadFailure message="This redemption could not be loaded." onRetry={query.refetch} />
      ) : (
        <Center py="xl">
          <LoadingAnimated className="size-10" />
        </Center>
      )}
    </div>
  );
}
