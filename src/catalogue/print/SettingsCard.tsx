/*
 * The form beside the print sheet: which codes to print, their sizes, three style switches and a
 * number of copies for each chosen code. It holds no settings itself; values come from `config`,
 * and changes go back through `setConfig` or one of the handlers. Number fields share
 * `WholeNumberInput`, which keeps the typed text apart from the number read from it, so the config
 * receives a number while the vendor is still typing.
 */
import { Card, Checkbox, Group, MultiSelect, NumberInput, SimpleGrid, Stack } from '@mantine/core';
import { useState, type Dispatch, type SetStateAction } from 'react';
import type { QRLink } from '../qrcodes/qrLinks';
import { copiesOf, NUMBER_FALLBACKS, readWholeNumber, type QRCodePrintConfig } from './printConfig';

/**
 * The numeric settings that are edited alike. Each name has to exist both in the config and in
 * `NUMBER_FALLBACKS`, since it is used as the key for both.
 */
type SizeField = 'cardWidth' | 'cardHeight' | 'qrCodeSize' | 'fontSize' | 'cardPadding';

/**
 * Drawn in this order. Entries without a step leave it to the input's own default.
 */
const SIZE_INPUTS: ReadonlyArray<{ field: SizeField; label: string; step?: number }> = [
  { field: 'cardWidth', label: 'Card Width (in pixels)', step: 5 },
  { field: 'cardHeight', label: 'Card Height (in pixels)', step: 5 },
  { field: 'qrCodeSize', label: 'QR Code Size (in pixels)' },
  { field: 'fontSize', label: 'Font Size' },
  { field: 'cardPadding', label: 'Card Padding (in pixels)' },
];

/**
 * A number setting read as its leading whole number. While the vendor types, the entry stays as
 * typed (so "12.7" can be typed at all); once the input is left it shows the value read.
 */
function WholeNumberInput({
  label,
  value,
  fallback,
  step,
  onChange,
}: {
  label: string;
  value: number;
  /**
   * Handed to `readWholeNumber` along with the entry, for entries it can't use.
   */
  fallback: number;
  step?: number;
  onChange: (value: number) => void;
}) {
  // Null means nothing is being typed and `value` is shown. Typing "12.7" holds that text here
  // while 12 is reported; leaving the field sets null and it shows 12. The choice is made with
  // `??`, so a field emptied by the vendor stays empty instead of springing back to the old
  // number.
  const [entry, setEntry] = useState<string | number | null>(null);
  return (
    <NumberInput
      label={label}
      // The copies' labels are the codes' names, which may be one long word.
      classNames={{ label: 'wrap-anywhere' }}
      min={1}
      // Out-of-range entries take the fallback rather than being clamped to the minimum.
      clampBehavior="none"
      step={step}
      value={entry ?? value}
      onChange={(typed) => {
        // Both run at each change: the first keeps the text on screen, the second lets the sheet
        // follow at once. Leaving the field changes no setting, it just drops the text.
        setEntry(typed);
        onChange(readWholeNumber(typed, fallback));
      }}
      onBlur={() => setEntry(null)}
    />
  );
}

export interface SettingsCardProps {
  config: QRCodePrintConfig;
  qrCodes: readonly QRLink[];
  qrCodeMultiSelectOptions: Array<{ value: string; label: string }>;
  /**
   * Receives the whole new selection, not the one code that was added or removed.
   */
  handleQrCodeSelect: (ids: string[]) => void;
  /**
   * Called here with a function of the held config, for the sizes and the two simple switches.
   */
  setConfig: Dispatch<SetStateAction<QRCodePrintConfig>>;
  /**
   * Gets no value from the checkbox. The caller does the switching, and the box shows what
   * `config` then says.
   */
  togglePlacardStyling: () => void;
  /**
   * `count` has already been read as a whole number, with the copies fallback applied.
   */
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
  // The selected codes in the order they were chosen, without ids that match no code.
  // `QRCodeDisplay` skips the same ids, so no copies field appears for a code that the sheet
  // leaves out.
  const counted = config.selectedQrCodes.flatMap((id) => {
    const link = byId.get(id);
    return link ? [link] : [];
  });
  // Builds on the held config and not on the `config` prop, so two changes made before the next
  // drawing don't undo each other. Placard styling is not among the fields because it has a
  // handler of its own.
  const setFlag = (field: 'useName' | 'useBorder', on: boolean) =>
    setConfig((held) => ({ ...held, [field]: on }));

  // The copies fields appear once at least one chosen code is found. They are keyed by link id, so
  // a half-typed number stays with its code when the selection around it changes.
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
            <WholeNumberInput
              key={field}
              label={label}
              step={step}
              value={config[field]}
              fallback={NUMBER_FALLBACKS[field]}
              onChange={(read) => setConfig((held) => ({ ...held, [field]: read }))}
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
              <WholeNumberInput
                key={link.id}
                label={link.name ?? ''}
                value={copiesOf(config, link.id)}
                fallback={NUMBER_FALLBACKS.copies}
                onChange={(read) => handleCountChange(link.id, read)}
              />
            ))}
          </SimpleGrid>
        ) : null}
      </Stack>
    </Card>
  );
}
