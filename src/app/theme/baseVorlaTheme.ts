import { createTheme, rem, type MantineColorsTuple } from '@mantine/core';
import { kitBreakpoints } from '../ui/useBreakpoint';

const vorple: MantineColorsTuple = [
  '#fae9ff',
  '#edcfff',
  '#d79cff',
  '#c165fe',
  '#ae38fd',
  '#a31cfd',
  '#9400F6',
  '#8800e3',
  '#7900cb',
  '#6900b2',
];

const blueGrey: MantineColorsTuple = [
  '#eef6fd',
  '#e4eaf1',
  '#c0ccda',
  '#9cb0c6',
  '#7688A9',
  '#6c89ab',
  '#6181a7',
  '#506f93',
  '#456285',
  '#355577',
];

const deepBlue: MantineColorsTuple = [
  '#ebebff',
  '#d1d0fa',
  '#9e9df8',
  '#6865f7',
  '#3f39f6',
  '#291df7',
  '#2011f8',
  '#1707dd',
  '#0f04c5',
  '#000065',
];

const peachOrange: MantineColorsTuple = [
  '#EE9085',
  '#EE9085',
  '#EE9085',
  '#EE9085',
  '#EE9085',
  '#EE9085',
  '#EE9085',
  '#EE9085',
  '#EE9085',
  '#EE9085',
];

/** Message bubble colours; the variables resolver turns them into per-scheme style variables. */
export interface VorlaThemeOther {
  incomingMessageBgLight: string;
  incomingMessageBgDark: string;
  outgoingMessageBgLight: string;
  outgoingMessageBgDark: string;
}

const other: VorlaThemeOther = {
  incomingMessageBgLight: '#E4EAF1',
  incomingMessageBgDark: '#7688A9',
  outgoingMessageBgLight: '#9400F6',
  outgoingMessageBgDark: '#9400F6',
};

/** Variables for a control drawn at the kit's small sizes (its default), none for larger ones. */
function smallControl(variables: Record<string, string>) {
  return (_theme: unknown, props: { size?: unknown }) => ({
    root: props.size === undefined || props.size === 'xs' || props.size === 'sm' ? variables : {},
  });
}

// Names for the kit's icon-only controls, given once here so no modal, drawer, toast or picker draws
// a nameless button. Keyed by the kit's component names, so the theme imports no component.
const CLOSE = { closeButtonProps: { 'aria-label': 'Close' } };
const components = {
  // The kit's badge upper-cases its label; badges show their texts as written ("1 per day", "1m, 2w").
  Badge: { styles: { root: { textTransform: 'none' } } },
  // Titles can carry server text (a QR code's name): they wrap inside the header beside the close.
  Modal: { defaultProps: CLOSE, styles: { title: { minWidth: 0, overflowWrap: 'anywhere' } } },
  Drawer: { defaultProps: CLOSE },
  Notification: { defaultProps: CLOSE },
  InputClearButton: { defaultProps: { 'aria-label': 'Clear' } },
  // The focus placeholder the kit puts first in a menu is no menu item, which a menu may not hold.
  Menu: { defaultProps: { withInitialFocusPlaceholder: false } },
  // Check boxes, radios, switches and slider thumbs reach the 24 px a finger needs, labels keeping
  // the kit's small type; a caller's larger size stays.
  Checkbox: { vars: smallControl({ '--checkbox-size': rem(24) }) },
  Radio: { vars: smallControl({ '--radio-size': rem(24) }) },
  Slider: { defaultProps: { thumbSize: 24 } },
  RangeSlider: { defaultProps: { thumbSize: 24 } },
  Switch: {
    vars: smallControl({
      '--switch-height': rem(24),
      '--switch-width': rem(46),
      '--switch-thumb-size': rem(18),
    }),
  },
  DateTimePicker: {
    defaultProps: {
      ariaLabels: {
        previousMonth: 'Previous month',
        nextMonth: 'Next month',
        previousYear: 'Previous year',
        nextYear: 'Next year',
        previousDecade: 'Previous decade',
        nextDecade: 'Next decade',
        monthLevelControl: 'Choose a month',
        yearLevelControl: 'Choose a year',
      },
      submitButtonProps: { 'aria-label': 'Confirm date and time' },
    },
  },
};

export const baseVorlaTheme = createTheme({
  fontFamily: "'Nunito Sans Variable', 'Nunito Sans', sans-serif",
  fontFamilyMonospace: 'Monaco, Courier, monospace',
  headings: { fontFamily: "'Nunito Sans Variable', 'Nunito Sans', sans-serif" },
  cursorType: 'pointer',
  primaryColor: 'vorple',
  colors: { vorple, 'blue-grey': blueGrey, 'deep-blue': deepBlue, 'peach-orange': peachOrange },
  breakpoints: kitBreakpoints,
  other: { ...other },
  components,
});
