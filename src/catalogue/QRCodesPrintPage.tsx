/*
 * Lets the vendor choose and print QR codes. One config state, held here, drives both the settings
 * card that changes it and the display that draws the codes, while the fetched links feed both.
 * The failure message replaces the codes only when there is no data at all, so an error that
 * arrives beside data leaves the sheet in place.
 */
import { Button, Group, Stack } from '@mantine/core';
import IconPrinter from '@tabler/icons-react/icons/IconPrinter';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLinksGetMultipleQuery } from '../api/generated/hooks';
import { BackLink } from '../app/history/BackLink';
import { LoadFailure } from '../app/ui/LoadFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { linksOf } from './qrcodes/qrLinks';
import {
  INITIAL_PRINT_CONFIG,
  selectCodes,
  selectionAfterAnswer,
  togglePlacard,
} from './print/printConfig';
import { QRCodeDisplay } from './print/QRCodeDisplay';
import { SettingsCard } from './print/SettingsCard';

/** A printable sheet of the vendor's QR codes, outside the layout. */
export function QRCodesPrintPage() {
  useDocumentTitle('Print QR codes');
  const { data, loading, error, refetch } = useLinksGetMultipleQuery();
  // Keeps one array for as long as the data is the same. The effect below depends on it and sets
  // state, so a new array on each render could make it run again and again.
  const links = useMemo(() => linksOf(data), [data]);
  const [config, setConfig] = useState(INITIAL_PRINT_CONFIG);
  // A ref rather than state, since changing it needs no redraw.
  const answered = useRef(false);

  // Named codes are chosen when the links first arrive; later answers (the periodic refresh
  // among them) keep what the vendor chose.
  useEffect(() => {
    // Leaves before the flag is set, so a render without data does not use up the first answer.
    if (!data) return;
    // Read before the flag changes, and held in a constant because the updater passed to setConfig
    // may run later, when the ref is already true.
    const first = !answered.current;
    answered.current = true;
    setConfig((held) => selectionAfterAnswer(held, links, first));
  }, [data, links]);

  // An empty name gets the fallback label as well as a missing one.
  const options = useMemo(
    () => links.map((link) => ({ value: link.id, label: link.name || 'Name not found' })),
    [links],
  );

  return (
    <Stack component="main" className="p-4">
      <ScreenHeading hidden>Print QR codes</ScreenHeading>
      <Group justify="space-between" className="print:hidden">
        <BackLink to="/">Go Back To The App</BackLink>
        <Button leftSection={<IconPrinter size={18} aria-hidden />} onClick={() => window.print()}>
          Print
        </Button>
      </Group>
      <SettingsCard
        config={config}
        qrCodes={links}
        qrCodeMultiSelectOptions={options}
        handleQrCodeSelect={(ids) => setConfig((held) => selectCodes(held, ids))}
        setConfig={setConfig}
        togglePlacardStyling={() => setConfig(togglePlacard)}
        handleCountChange={(id, count) =>
          setConfig((held) => ({ ...held, qrCodeCounts: { ...held.qrCodeCounts, [id]: count } }))
        }
      />
      {!data && error && !loading ? (
        <div className="print:hidden">
          <LoadFailure message="Your QR codes could not be loaded." onRetry={refetch} />
        </div>
      ) : (
        <QRCodeDisplay config={config} qrCodes={links} />
      )}
    </Stack>
  );
}
