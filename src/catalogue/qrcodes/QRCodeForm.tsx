/*
 * Shows the form that names a QR code link and picks its target, both for creating and for
 * updating. The targets come from the redemptions and user queries, are grouped for the select
 * box, and are completed with the link's current redemption when the groups lack it. Values pass
 * through toFormValues on the way in and fromFormValues on the way out, while the schema decides
 * whether the submit button is enabled. A save that resolves true resets and closes the form; one
 * that resolves false leaves the input standing.
 */
import { SQUARE_LIST_PICTURE } from '../../api/pictureOptions';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Avatar,
  Button,
  Group,
  Select,
  Stack,
  Text,
  TextInput,
  type ComboboxItem,
  type ComboboxLikeRenderOptionInput,
} from '@mantine/core';
import { useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { z } from 'zod/mini';
import { PageFilterOp, RedemptionQueryAttributes } from '../../api/generated/graphql';
import { useRedemptionsQuery, useUserQuery } from '../../api/generated/hooks';
import { useOnePress } from '../../app/ui/useOnePress';
import {
  fromFormValues,
  MY_PROFILE_CHOICE,
  toFormValues,
  type LinkFormInput,
  type LinkFormValues,
  type QRLink,
} from './qrLinks';

// Lengths as typed: spaces count, nothing is trimmed.
export const LinkCreateSchema = z.object({
  id: z.string(),
  name: z.string().check(z.refine((name) => name.length >= 3)),
  associatingChoice: z.string().check(z.refine((choice) => choice.length >= 1)),
});

/**
 * One page of at most 100 redemptions without an archive date. It is built once, outside the
 * component, so each render passes the same variables object.
 */
const NOT_ARCHIVED = {
  query: {
    limit: 100,
    filters: [
      {
        attribute: RedemptionQueryAttributes.ArchivedAt,
        op: PageFilterOp.Empty,
        value: { boolean: true },
      },
    ],
  },
  imgixOpts: [...SQUARE_LIST_PICTURE],
};

type TargetItem = ComboboxItem & { picture: string | null | undefined };

/**
 * The option is typed without its picture, and the cast relies on useTargetGroups giving every
 * item one, even if undefined. The avatar's alt is empty because the label beside it already names
 * the target.
 */
function renderTarget({ option }: ComboboxLikeRenderOptionInput<ComboboxItem>) {
  return (
    <Group gap="sm" wrap="nowrap">
      <Avatar src={(option as TargetItem).picture} size={32} radius="sm" alt="" />
      <Text size="sm">{option.label}</Text>
    </Group>
  );
}

type HeldTarget = NonNullable<QRLink['redirectRedemption']>;

/**
 * The targets a link can lead to: the vendor's profile, then live and draft redemptions. The link's
 * own target is always among them, so an archived one still shows as chosen rather than as nothing.
 */
function useTargetGroups(current: HeldTarget | null | undefined) {
  const { data: redemptions } = useRedemptionsQuery({ variables: NOT_ARCHIVED });
  const { data: user } = useUserQuery({ fetchPolicy: 'cache-first' });
  const profilePhoto = user?.user?.profile?.profilePhotoUrl;
  return useMemo(() => {
    // Until the redemptions arrive this is empty, which leaves the profile and the link's own
    // target to choose from.
    const rows = (redemptions?.redemptions?.data ?? []).filter((row) => row !== null).slice(0, 100);
    // A redemption without a picture of its own shows the vendor's profile photo.
    const item = (row: (typeof rows)[number]): TargetItem => ({
      value: row.id,
      label: row.name ?? '',
      picture: row.primaryMedia?.proxy?.url ?? profilePhoto,
    });
    const groups = [
      {
        group: 'Profiles',
        items: [{ value: MY_PROFILE_CHOICE, label: MY_PROFILE_CHOICE, picture: profilePhoto }],
      },
      { group: 'Active Redemptions', items: rows.filter((row) => row.active).map(item) },
      {
        group: 'Draft Redemptions',
        items: rows.filter((row) => !row.active && !row.archivedAt).map(item),
      },
    ];
    // Adding the target only when no group holds it avoids two options with the same value. While
    // the list is still loading, a live target sits in its own 'Redemptions' group; once the rows
    // include it, it moves to the active or draft group.
    if (
      current &&
      !groups.some((group) => group.items.some((entry) => entry.value === current.id))
    ) {
      // An archived target named 'Lunch' is labelled 'Lunch (Archived)'.
      groups.push({
        group: current.archivedAt ? 'Archived Redemptions' : 'Redemptions',
        items: [
          {
            value: current.id,
            label: current.archivedAt ? `${current.name ?? ''} (Archived)` : (current.name ?? ''),
            picture: current.primaryMedia?.proxy?.url ?? profilePhoto,
          },
        ],
      });
    }
    return groups;
  }, [redemptions, profilePhoto, current]);
}

export interface QRCodeFormProps {
  initialValues?: Partial<LinkFormInput>;
  /** The redemption the link leads to now, shown as its choice even when the list lacks it. */
  currentRedemption?: HeldTarget | null;
  onClose?: () => void;
  /** Resolves true when the link was saved: the form then resets and closes. */
  onSubmit: (values: LinkFormInput) => Promise<boolean>;
}

/** A link's name and target, for creating a code or re-targeting one. */
export function QRCodeForm({
  initialValues,
  currentRedemption,
  onClose,
  onSubmit,
}: QRCodeFormProps) {
  // Computed on the first render and then kept, so later changes to initialValues do not reach an
  // open form, and reset below returns to these same values.
  const [defaults] = useState(() => toFormValues(initialValues));
  // Validating on each change keeps isValid current while the user types; the submit button
  // depends on it.
  const form = useForm<LinkFormValues>({
    defaultValues: defaults,
    resolver: zodResolver(LinkCreateSchema),
    mode: 'onChange',
  });
  const { control, register, handleSubmit, reset, formState } = form;
  const choice = useWatch({ control, name: 'associatingChoice' });
  const groups = useTargetGroups(currentRedemption);
  // The form holds "nothing chosen" as '', while the select box uses null; the Controller below
  // converts in both directions. Its error waits until the form is dirty, so an untouched form
  // shows no complaint although the button is disabled.
  const noTarget = choice.length === 0;

  const press = useOnePress();
  const submit = press.submit(
    handleSubmit(async (values) => {
      // Waiting for the result keeps the submission pending until the save has settled, and
      // nothing typed is lost when it reports false.
      if (await onSubmit(fromFormValues(values))) {
        reset(defaults);
        onClose?.();
      }
    }),
  );

  // The browser's own validation is off, leaving the schema as the judge of the input.
  return (
    <form noValidate onSubmit={submit}>
      <Stack>
        <TextInput
          label="QR Code Name"
          placeholder="QR Code Name"
          description="At least 3 characters long"
          {...register('name')}
        />
        <Controller
          control={control}
          name="associatingChoice"
          render={({ field }) => (
            <Select
              label="Link To"
              placeholder="Select a Profile or Redemption"
              data={groups}
              renderOption={renderTarget}
              allowDeselect={false}
              name={field.name}
              ref={field.ref}
              value={field.value || null}
              onChange={(value) => field.onChange(value ?? '')}
              onBlur={field.onBlur}
              error={
                formState.isDirty && noTarget ? 'Please select a profile or redemption' : undefined
              }
            />
          )}
        />
        <Group justify="flex-end">
          <Button variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" loading={press.running} disabled={noTarget || !formState.isValid}>
            {initialValues ? 'Update' : 'Create'}
          </Button>
        </Group>
      </Stack>
    </form>
  );
}
