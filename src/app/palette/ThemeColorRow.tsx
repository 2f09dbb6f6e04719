/*
 * Draws one token of the theme editor and passes each accepted colour up through `onChange`; the
 * colour itself is kept by the caller. The picker and the number boxes are two ways into that
 * callback: picker text goes through `parsePickerValue`, box text through `typed`. The row's own
 * state is only the open flag of the popover and the unfinished text of the boxes, which takes
 * precedence over the colour until it is dropped.
 */
import { useState } from 'react';
import { ColorPicker, Group, Popover, Stack, Text, TextInput, UnstyledButton } from '@mantine/core';
import { hslTokenText, isInRange, leadingInteger, type HslColor } from './themeTokens';

interface ThemeColorRowProps {
  name: string;
  color: HslColor;
  onChange: (color: HslColor) => void;
}

const COMPONENTS = ['h', 's', 'l'] as const;

/**
 * Reads comma-separated picker text, so "hsl(276, 100%, 48.4%)" gives h 276, s 100, l 48. Rounding
 * comes before the range check because `isInRange` accepts whole numbers only. Text of another
 * shape gives null, and so does a part out of range or not a number.
 */
function parsePickerValue(value: string): HslColor | null {
  const match = /hsla?\(\s*([\d.]+)\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%/.exec(value);
  if (!match) return null;
  const color = {
    h: Math.round(Number(match[1])),
    s: Math.round(Number(match[2])),
    l: Math.round(Number(match[3])),
  };
  return COMPONENTS.every((component) => isInRange(component, color[component])) ? color : null;
}

/** One token of the editor: a swatch that opens a picker and the three number boxes. */
export function ThemeColorRow({ name, color, onChange }: ThemeColorRowProps) {
  // What is typed stays in the box while it has focus, even when it is out of range and ignored.
  const [drafts, setDrafts] = useState<Partial<Record<keyof HslColor, string>>>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  const label = `:${name.toUpperCase()}`;

  // The text is stored before it is checked, so "400" typed for h stays visible while `onChange`
  // is not called. "48x" counts as 48.
  const typed = (component: keyof HslColor, text: string) => {
    setDrafts((current) => ({ ...current, [component]: text }));
    const value = leadingInteger(text);
    if (isInRange(component, value)) onChange({ ...color, [component]: value });
  };

  return (
    <Group gap="sm" wrap="nowrap">
      <Popover
        opened={pickerOpen}
        onChange={setPickerOpen}
        position="right"
        withArrow
        shadow="md"
        trapFocus
      >
        <Popover.Target>
          <UnstyledButton
            aria-label={`Edit ${name}`}
            aria-expanded={pickerOpen}
            onClick={() => setPickerOpen((open) => !open)}
            className="size-5 shrink-0 rounded-full ring-2 ring-black/50 dark:ring-white/50"
            style={{ backgroundColor: `hsl(${hslTokenText(color)})` }}
          />
        </Popover.Target>
        <Popover.Dropdown>
          <Stack gap="xs">
            <ColorPicker
              format="hsl"
              value={`hsl(${color.h}, ${color.s}%, ${color.l}%)`}
              onChange={(value) => {
                const next = parsePickerValue(value);
                if (!next) return;
                // Boxes prefer a draft over the colour, so a leftover draft would hide the value
                // just picked.
                setDrafts({});
                onChange(next);
              }}
            />
            <Group gap="xs" wrap="nowrap">
              {COMPONENTS.map((component) => (
                <TextInput
                  key={component}
                  label={`${component.toUpperCase()}: `}
                  size="xs"
                  w={64}
                  value={drafts[component] ?? String(color[component])}
                  onChange={(event) => typed(component, event.currentTarget.value)}
                  onBlur={() => setDrafts((current) => ({ ...current, [component]: undefined }))}
                />
              ))}
            </Group>
          </Stack>
        </Popover.Dropdown>
      </Popover>
      <Text size="sm">{label}</Text>
    </Group>
  );
}
