/*
 * Lays out the QR code page: cards for creating and scanning on top, the card with the list below.
 * One query feeds the list, and its state decides between the list, a failure notice with a retry,
 * and a spinner. Data is tested first, so the list stays whenever there is data, even beside an
 * error. The upper cards are drawn without waiting for the query.
 */
import { Button, Card, Center, Group, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import IconPrinter from '@tabler/icons-react/icons/IconPrinter';
import { useMemo } from 'react';
import { Link } from 'react-router';
import { useLinksGetMultipleQuery } from '../../api/generated/hooks';
import { LoadFailure } from '../../app/ui/LoadFailure';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';
import { ScreenHeading } from '../../app/ui/ScreenHeading';
import { useDocumentTitle } from '../../app/ui/useDocumentTitle';
import { QRCodeCreate } from './QRCodeCreate';
import { linksOf } from './qrLinks';
import { QRCodeScan } from './QRCodeScan';
import { QRCodesList } from './QRCodesList';

/**
 * Shared by the Create and Scan cards, so they stay level although their contents differ.
 */
export const CARD_HEIGHT = 200;
export const PRINT_PATH = '/p/vendor/qr-codes/';

/**
 * Heads all three cards of the page, which keeps their titles at one heading level and their
 * descriptions in one style.
 */
export function QRCodesScreenCardHeader({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <div>
      <Title order={3}>{title}</Title>
      <Text c="dimmed" size="sm">
        {description}
      </Text>
    </div>
  );
}

/** The vendor's QR codes: create one, claim a printed one, and the list of all of them. */
export function QRCodesScreen() {
  useDocumentTitle('QR Codes');
  // The failure notice needs an error, no data and no request in flight; while `loading` is true
  // without data the spinner is drawn, even if an error is held.
  const { data, loading, error, refetch } = useLinksGetMultipleQuery();
  // linksOf builds a new array on each call, so memoising on `data` keeps the list's prop the same
  // between answers. Undefined data gives an empty array.
  const links = useMemo(() => linksOf(data), [data]);
  return (
    <Stack className="p-4">
      <ScreenHeading>QR Codes</ScreenHeading>
      <SimpleGrid cols={{ base: 1, sm: 2 }}>
        <Card withBorder h={CARD_HEIGHT} className="justify-between">
          <QRCodesScreenCardHeader
            title="Create"
            description="Generate a new QR Code and link it to a specific page."
          />
          <QRCodeCreate />
        </Card>
        <Card withBorder h={CARD_HEIGHT} className="justify-between">
          <QRCodesScreenCardHeader
            title="Scan"
            description="Scan an existing QR Code to link it to your account."
          />
          <QRCodeScan />
        </Card>
      </SimpleGrid>
      <Card withBorder>
        <Group justify="space-between" align="flex-start" wrap="nowrap">
          <QRCodesScreenCardHeader
            title="Your QR Codes"
            description="View and manage all the QR Codes associated with your account."
          />
          <Button
            component={Link}
            to={PRINT_PATH}
            variant="outline"
            visibleFrom="sm"
            leftSection={<IconPrinter size={18} aria-hidden />}
          >
            Print
          </Button>
        </Group>
        {data ? (
          <QRCodesList qrCodes={links} />
        ) : error && !loading ? (
          <LoadFailure message="Your QR codes could not be loaded." onRetry={refetch} />
        ) : (
          <Center py="lg">
            <LoadingAnimated className="size-10" />
          </Center>
        )}
      </Card>
    </Stack>
  );
}
