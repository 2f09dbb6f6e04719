/*
 * Shows links as a table or as stacked cells and opens one of three dialogs for a link: picture
 * preview, visit chart or edit form. QRCodesList holds one nullable link per dialog and passes the
 * setters down through the rows as callbacks, so a press stores that link and its dialog opens;
 * closing sets it back to null. Both layouts take the same props and share the smaller parts, so
 * the width changes the markup and not the behaviour. The user's picture is read once at the top
 * and handed down for the rows' targets.
 */
import { AreaChart, Sparkline } from '@mantine/charts';
import {
  ActionIcon,
  Anchor,
  Avatar,
  Button,
  Card,
  Group,
  Image,
  Modal,
  Stack,
  Table,
  Text,
  Title,
  UnstyledButton,
} from '@mantine/core';
import IconPencil from '@tabler/icons-react/icons/IconPencil';
import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import IconZoomIn from '@tabler/icons-react/icons/IconZoomIn';
import { useState, type ReactNode } from 'react';
import { useUserQuery } from '../../api/generated/hooks';
import { useBreakpoint } from '../../app/ui/useBreakpoint';
import { activityCounts, activityPoints, trendColor } from './linkActivity';
import { QRCodeForm } from './QRCodeForm';
import { QRCodeLinkIndicator } from './QRCodeLinkIndicator';
import { isWebAddress } from '../../app/ui/paths';
import { hostQRPictureUrl, linkFormInput, type QRLink } from './qrLinks';
import { RedemptionPreview } from './RedemptionPreview';
import { useAssociateLink } from './useLinkSaves';

/**
 * Hands over the pressed row's whole link, so the dialogs need no lookup by id.
 */
type Open = (link: QRLink) => void;

/** The link's address as a link when it is a web address, else as text. */
export function LinkAddress({ uri, children }: { uri: string | null; children: ReactNode }) {
  // Only http and https addresses pass: "javascript:alert(1)" or a bare host without a scheme
  // keeps its children as plain content and never becomes an href.
  if (!isWebAddress(uri)) return <>{children}</>;
  // The address opens in a new tab; `noopener` keeps that tab from reaching this window and
  // `noreferrer` withholds the page it came from.
  return (
    <Anchor href={uri} target="_blank" rel="noopener noreferrer">
      {children}
    </Anchor>
  );
}

/**
 * Children replace the default icon only; the label and the press stay the same. The outer box has
 * a fixed size that follows Mantine's scale, so a different icon doesn't shift the row.
 */
export function QRCodePreviewButton({
  qrCode,
  onOpen,
  children,
}: {
  qrCode: QRLink;
  onOpen: Open;
  children?: ReactNode;
}) {
  return (
    <div className="flex size-[calc(2.75rem*var(--mantine-scale))] items-center justify-center">
      <QRCodeLinkIndicator link={qrCode}>
        <ActionIcon
          variant="transparent"
          color="gray"
          size="xl"
          title="Preview QR Code"
          aria-label="Preview QR Code"
          onClick={() => onOpen(qrCode)}
        >
          {children ?? <IconQrcode size={32} aria-hidden />}
        </ActionIcon>
      </QRCodeLinkIndicator>
    </div>
  );
}

/**
 * The redemption is tested first, so it wins should a link carry both targets. A link with neither
 * draws nothing.
 */
function LinkedTo({ link, avatar }: { link: QRLink; avatar: string | null | undefined }) {
  if (link.redirectRedemption) return <RedemptionPreview qrCode={link} profilePhotoUrl={avatar} />;
  if (!link.redirectProfile) return null;
  return (
    <Group gap="sm" wrap="nowrap">
      <Avatar src={avatar} size={32} alt="" />
      <Text size="sm">My Profile</Text>
    </Group>
  );
}

/**
 * The same counts feed the line and its colour, so the two can't disagree: counts of 1 then 4 rise
 * and are drawn in teal.6. A link without activity gives an empty list and the flat grey.
 */
function ActivityCard({ link, onOpen, wide }: { link: QRLink; onOpen: Open; wide: boolean }) {
  const counts = activityCounts(link);
  return (
    <Card withBorder padding={4} className="relative">
      <IconZoomIn size={14} className="absolute left-[10px] top-[10px]" aria-hidden />
      <UnstyledButton aria-label="Show activity" onClick={() => onOpen(link)}>
        <Sparkline
          w={wide ? 200 : '100%'}
          h={60}
          data={counts}
          color={trendColor(counts)}
          fillOpacity={0.2}
          curveType="linear"
        />
      </UnstyledButton>
    </Card>
  );
}

/**
 * Both layouts accept exactly these props, which lets QRCodesList choose one and render it through
 * a single element. A prop added for one layout has to be passed for both.
 */
interface RowsProps {
  links: readonly QRLink[];
  avatar: string | null | undefined;
  preview: Open;
  edit: Open;
  activity: Open;
}

/**
 * Passes `wide` to the chart card, which fixes the sparkline at a width of 200; NarrowTable passes
 * false and lets it fill the cell.
 */
function WideTable({ links, avatar, preview, edit, activity }: RowsProps) {
  return (
    <Table verticalSpacing="sm">
      <Table.Thead>
        <Table.Tr>
          <Table.Th>QR Code</Table.Th>
          <Table.Th>Name</Table.Th>
          <Table.Th>Linked To</Table.Th>
          <Table.Th>Activity</Table.Th>
          <Table.Th>Actions</Table.Th>
        </Table.Tr>
      </Table.Thead>
      <Table.Tbody>
        {links.map((link) => (
          <Table.Tr key={link.id}>
            <Table.Td>
              <QRCodePreviewButton qrCode={link} onOpen={preview} />
            </Table.Td>
            {/* Names may break anywhere, so a long one cannot widen the column past the card. */}
            <Table.Td className="wrap-anywhere">
              <LinkAddress uri={link.uri}>{link.name ?? ''}</LinkAddress>
            </Table.Td>
            <Table.Td className="wrap-anywhere">
              <LinkedTo link={link} avatar={avatar} />
            </Table.Td>
            <Table.Td>
              <ActivityCard link={link} onOpen={activity} wide />
            </Table.Td>
            <Table.Td>
              <Button variant="outline" size="compact-sm" onClick={() => edit(link)}>
                Edit
              </Button>
            </Table.Td>
          </Table.Tr>
        ))}
      </Table.Tbody>
    </Table>
  );
}

/**
 * The name is plain text here, not a link as in WideTable, so the address is reached through the
 * preview. A null name shows as "No Name" in italics, which sets it apart from a code really named
 * that.
 */
function NarrowTable({ links, avatar, preview, edit, activity }: RowsProps) {
  // One column as wide as the card, whatever the names hold.
  return (
    <Table layout="fixed">
      <Table.Tbody>
        {links.map((link) => (
          <Table.Tr key={link.id}>
            <Table.Td>
              <Stack gap="xs">
                <Group justify="space-between" wrap="nowrap" align="flex-start">
                  <Stack gap={4} className="min-w-0">
                    <Title order={3} size="h3" lineClamp={1} fs={link.name ? undefined : 'italic'}>
                      {link.name ?? 'No Name'}
                    </Title>
                    <LinkedTo link={link} avatar={avatar} />
                  </Stack>
                  <Stack gap={4} align="center">
                    <ActionIcon
                      variant="transparent"
                      size="xl"
                      aria-label="Edit QR Code"
                      onClick={() => edit(link)}
                    >
                      <IconPencil size={24} aria-hidden />
                    </ActionIcon>
                    <QRCodePreviewButton qrCode={link} onOpen={preview} />
                  </Stack>
                </Group>
                <ActivityCard link={link} onOpen={activity} wide={false} />
              </Stack>
            </Table.Td>
          </Table.Tr>
        ))}
      </Table.Tbody>
    </Table>
  );
}

/**
 * Mounted only while a link is being edited, so the modal is simply `opened` and the save hook has
 * a real id from its first render. Closing unmounts the form with it.
 */
function EditDialog({ link, onClose }: { link: QRLink; onClose: () => void }) {
  const associate = useAssociateLink(link.id, false);
  return (
    <Modal opened onClose={onClose} title="Edit QR Code">
      <QRCodeForm
        initialValues={linkFormInput(link)}
        currentRedemption={link.redirectRedemption}
        onClose={onClose}
        onSubmit={associate}
      />
    </Modal>
  );
}

/** The vendor's codes: a table from "sm" up, cells below it, with preview, chart and edit dialogs. */
export function QRCodesList({ qrCodes }: { qrCodes: readonly QRLink[] }) {
  const wide = useBreakpoint('min', 'sm');
  // Answers from the Apollo cache when the user is already there and asks the server otherwise.
  // Until an answer arrives the avatar is undefined and the rows are drawn without it.
  const { data: user } = useUserQuery({ fetchPolicy: 'cache-first' });
  const avatar = user?.user?.profile?.profilePictureUrl;
  // Each state keeps the link object as it was when pressed, so a new `qrCodes` list does not
  // change a dialog that is already open.
  const [previewed, setPreviewed] = useState<QRLink | null>(null);
  const [edited, setEdited] = useState<QRLink | null>(null);
  const [charted, setCharted] = useState<QRLink | null>(null);
  // The layouts are different component types, so a change of `wide` unmounts one and mounts the
  // other. The dialogs sit beside the rows with their state held here, so an open one survives the
  // switch.
  const Rows = wide ? WideTable : NarrowTable;

  return (
    <>
      <Rows
        links={qrCodes}
        avatar={avatar}
        preview={setPreviewed}
        edit={setEdited}
        activity={setCharted}
      />
      <Modal
        opened={charted !== null}
        onClose={() => setCharted(null)}
        title="QR Code Scans - Past 7 Days"
        centered
      >
        {charted ? (
          <AreaChart
            h={300}
            data={activityPoints(charted)}
            dataKey="date"
            curveType="step"
            series={[{ name: 'clicks', color: 'indigo.6' }]}
            yAxisLabel="Clicks & Scans"
            xAxisLabel="Date"
          />
        ) : null}
      </Modal>
      <Modal
        opened={previewed !== null}
        onClose={() => setPreviewed(null)}
        title={
          <>
            QR Code Preview: <bdi>{previewed?.name ?? 'No Name'}</bdi>
          </>
        }
        centered
      >
        {previewed?.uri ? (
          <Stack align="center">
            <Image src={hostQRPictureUrl(previewed.uri)} w={256} alt="QR code" />
            <LinkAddress uri={previewed.uri}>
              <Text size="sm" className="break-all py-0.5">
                {previewed.uri}
              </Text>
            </LinkAddress>
          </Stack>
        ) : null}
      </Modal>
      {edited ? <EditDialog key={edited.id} link={edited} onClose={() => setEdited(null)} /> : null}
    </>
  );
}
