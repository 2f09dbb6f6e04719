import { PUBLIC_SITE_URL } from '../../app/config';
import type { QRLink } from '../qrcodes/qrLinks';

export interface QRCodePrintConfig {
  cardWidth: number;
  cardHeight: number;
  qrCodeSize: number;
  /** The codes to print, in this order. */
  selectedQrCodes: string[];
  /** Copies per code; a missing or 0 entry prints one. */
  qrCodeCounts: Record<string, number>;
  useBorder: boolean;
  useName: boolean;
  usePlacardStyling: boolean;
  fontSize: number;
  cardPadding: number;
}

export const INITIAL_PRINT_CONFIG: QRCodePrintConfig = {
  cardWidth: 320,
  cardHeight: 340,
  qrCodeSize: 200,
  selectedQrCodes: [],
  qrCodeCounts: {},
  useBorder: true,
  useName: true,
  usePlacardStyling: false,
  fontSize: 16,
  cardPadding: 16,
};

type Preset = Pick<
  QRCodePrintConfig,
  'cardWidth' | 'cardHeight' | 'qrCodeSize' | 'fontSize' | 'cardPadding'
>;

// Switching placards off lands on a plain card a little larger than the first one shown.
export const PLACARD_PRESETS: Record<'on' | 'off', Preset> = {
  on: { cardWidth: 340, cardHeight: 850, qrCodeSize: 150, fontSize: 18, cardPadding: 16 },
  off: { cardWidth: 320, cardHeight: 340, qrCodeSize: 220, fontSize: 18, cardPadding: 16 },
};

export const NUMBER_FALLBACKS = {
  cardWidth: 100,
  cardHeight: 100,
  qrCodeSize: 50,
  fontSize: 16,
  cardPadding: 16,
  copies: 1,
} as const;

/** The service's public domain, printed on the placards. */
export const PLACARD_DOMAIN = new URL(PUBLIC_SITE_URL).hostname;

/**
 * The leading whole number of an entry (12.7 reads 12); an entry that reads as 0, as below the
 * inputs' minimum of 1, or as no number takes the fallback.
 */
export function readWholeNumber(entry: number | string, fallback: number): number {
  const read = Number.parseInt(String(entry), 10);
  return Number.isNaN(read) || read < 1 ? fallback : read;
}

export const togglePlacard = (config: QRCodePrintConfig): QRCodePrintConfig => {
  const on = !config.usePlacardStyling;
  return { ...config, usePlacardStyling: on, ...PLACARD_PRESETS[on ? 'on' : 'off'] };
};

/** A new selection; the counts hold exactly the selected ids, each with its old count or 1. */
export function selectCodes(config: QRCodePrintConfig, ids: readonly string[]): QRCodePrintConfig {
  const qrCodeCounts: Record<string, number> = {};
  for (const id of ids) qrCodeCounts[id] = config.qrCodeCounts[id] || 1;
  return { ...config, selectedQrCodes: [...ids], qrCodeCounts };
}

export const namedLinkIds = (links: readonly QRLink[]) =>
  links.filter((link) => link.name).map((link) => link.id);

/**
 * The selection after a links answer: all named links on the first answer; afterwards the
 * vendor's choice stays, less the codes that are gone.
 */
export function selectionAfterAnswer(
  config: QRCodePrintConfig,
  links: readonly QRLink[],
  firstAnswer: boolean,
): QRCodePrintConfig {
  if (firstAnswer) return { ...config, selectedQrCodes: namedLinkIds(links) };
  const known = new Set(links.map((link) => link.id));
  const kept = config.selectedQrCodes.filter((id) => known.has(id));
  return kept.length === config.selectedQrCodes.length
    ? config
    : { ...config, selectedQrCodes: kept };
}

export const copiesOf = (config: QRCodePrintConfig, id: string) => config.qrCodeCounts[id] || 1;
