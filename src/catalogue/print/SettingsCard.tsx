import { Card, Checkbox, Group, MultiSelect, NumberInput, SimpleGrid, Stack } from '@mantine/core';
import type { Dispatch, SetStateAction } from 'react';
import type { QRLink } from '../qrcodes/qrLinks';
import { copiesOf, NUMBER_FALLBACKS, readWholeNumber, type QRCodePrintConfig } from './printConfig';

type SizeField = 'cardWidth' | 'cardHeight' | 'qrCodeSize' | 'fontSize' | 'cardPadding';

const SIZE_INPUTS: ReadonlyArray<{ field: SizeField; label: string; step?: number }> = [
  { field: 'cardWidth', label: 'Card Width (in pixels)', step: 5 },
  { field: 'cardHeight', label: 'Card Height (in pixels)', step: 5 },
  { field: 'qrCodeSize', label: 'QR Code Size (in pixels)' },
  { field: 'fontSize', label: 'Font Size' },
  { field: 'cardPadding', label: 'Card Padding (in pixels)' },
];

export interface SettingsCardProps {
  config: QRCodePrintConfig;
  qrCodes: readonly QRLink[];
  qrCodeMultiSelectOptions: Array<{ value: string; label: string }>;
  handleQrCodeSelect: (ids: string[]) => void;
  setConfig: Dispatch<SetStateAction<QRCodePrintConfig>>;
  togglePlacardStyling: () => void;
  handleCountChange: (id: string, count: number) => void;
}

/** How the sheet looks and which codes it holds; never printed. */
export function SettingsCard({
  config,
  qrCodes,
  qrCodeMultiSelectOptions,
  handleQrCodeSelect,
  setConfig,
  togglePlacardStyling,
  handleCountChange,
}: SettingsCardProps) {
  const byId = new Map(qrCodes.map((link) => [link.id, link]));
  const counted = config.selectedQrCodes.flatMap((id) => {
    const link = byId.get(id);
    return link ? [link] : [];
  });
  const setFlag = (field: 'useName' | 'useBorder', on: boolean) =>
    setConfig((held) => ({ ...held, [field]: on }));

  return (
    <Card withBorder className="print:hidden" aria-label="Print settings">
      <Stack>
        <MultiSelect
          label="Pick your QR Codes"
          placeholder="Select QR Codes"
          data={qrCodeMultiSelectOptions}
          value={config.selectedQrCodes}
          onChange={handleQrCodeSelect}
          checkIconPosition="left"
          clearable
        />
        <SimpleGrid cols={{ base: 1, sm: 2 }}>
          {SIZE_INPUTS.map(({ field, label, step }) => (
            <NumberInput
              key={field}
              label={label}
              min={1}
              step={step}
              value={config[field]}
              onChange={(entry) =>
                setConfig((held) => ({
                  ...held,
                  [field]: readWholeNumber(entry, NUMBER_FALLBACKS[field]),
                }))
              }
            />
          ))}
        </SimpleGrid>
        <Group>
          <Checkbox
            label="Show QR Code Name"
            checked={config.useName}
            onChange={(event) => setFlag('useName', event.currentTarget.checked)}
          />
          <Checkbox
            label="Show QR Code Border"
            checked={config.useBorder}
            onChange={(event) => setFlag('useBorder', event.currentTarget.checked)}
          />
          <Checkbox
            label="Use Placard Styling"
            checked={config.usePlacardStyling}
            onChange={togglePlacardStyling}
          />
        </Group>
        {counted.length > 0 ? (
          <SimpleGrid cols={{ base: 1, sm: 2 }}>
            {counted.map((link) => (
              <NumberInput
                key={link.id}
                label={link.name}
                min={1}
                value={copiesOf(config, link.id)}
                onChange={(entry) =>
                  handleCountChange(link.id, readWholeNumber(entry, NUMBER_FALLBACKS.copies))
                }
              />
            ))}
          </SimpleGrid>
        ) : null}
      </Stack>
    </Card>
  );
}
