/*
 * Lays out the sheet of QR codes to print. `QRCodeDisplay` walks the selected ids in order, finds
 * the link for each and repeats it as often as `copiesOf` says, as a plain card or as a folding
 * placard. Both styles take their sizes from the same config and leave the picture to
 * `QRCodeImage`. A placard is the same half drawn twice, one of them turned round.
 */
import { Stack, Text, Title } from '@mantine/core';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import type { QRLink } from '../qrcodes/qrLinks';
import { copiesOf, PLACARD_DOMAIN, type QRCodePrintConfig } from './printConfig';
import { QRCodeImage } from './QRCodeImage';
import { VorlaDMLogo } from './VorlaDMLogo';

/**
 * Shared by `QRCodeCard` and `QRCodePlacard`, because `QRCodeDisplay` puts either one in the same
 * place with the same props.
 */
interface CardProps {
  link: QRLink;
  config: QRCodePrintConfig;
}

/**
 * Name and border are optional here, by `useName` and `useBorder`; the placard style reads
 * neither. `break-inside-avoid` keeps a card from being split between two printed pages. A link
 * without a name still gets its heading element when names are on, and one without a uri passes an
 * empty string to the picture.
 */
export function QRCodeCard({ link, config }: CardProps) {
  return (
    // A card never runs past a narrow screen, and a long name makes it taller rather than spilling
    // over the next card.
    <div
      className="m-4 inline-block max-w-[calc(100%-2rem)] break-inside-avoid align-top"
      data-copy={link.id}
      style={{
        width: config.cardWidth,
        minHeight: config.cardHeight,
        padding: config.cardPadding,
        border: config.useBorder ? '1px solid #ced4da' : undefined,
      }}
    >
      <Stack gap="md" align="center">
        {config.useName ? (
          <Title
            order={4}
            ta="center"
            className="max-w-full wrap-anywhere"
            style={{ fontSize: config.fontSize }}
          >
            {link.name}
          </Title>
        ) : null}
        <QRCodeImage uri={link.uri ?? ''} size={config.qrCodeSize} />
      </Stack>
    </div>
  );
}

/**
 * One half of a placard, so it takes half of `cardHeight`: 400 gives 200 pixels. Unlike the plain
 * card's minimum height this one is fixed, which keeps the two halves equal. `cardPadding` is
 * added to a base of 15 pixels above and below and 5 at the sides, so 10 gives 25 and 15. The
 * texts inherit `fontSize` from the inner frame.
 */
export function QRCodePlacardCard({
  qrCode,
  config,
}: {
  qrCode: QRLink;
  config: QRCodePrintConfig;
}) {
  return (
    <div
      className="w-full"
      style={{ border: '12px solid #9400F6', padding: 3, height: config.cardHeight / 2 }}
    >
      <div
        className="flex h-full flex-col items-center justify-center text-center"
        style={{
          border: '5px solid #00ABB1',
          padding: `${config.cardPadding + 15}px ${config.cardPadding + 5}px`,
          fontSize: config.fontSize,
        }}
      >
        <QRCodeImage uri={qrCode.uri ?? ''} size={config.qrCodeSize} />
        <Text inherit>Stay in touch with us and get paid for it!</Text>
        <Text inherit>
          Download <b>VorlaDM</b>
        </Text>
        <Text inherit>
          Earn and Redeem <VorlaCashIcon className="inline size-5 align-middle" /> <b>VorlaCash</b>
        </Text>
        <div className="mt-2 flex items-center justify-center gap-1">
          <VorlaDMLogo />
          <b style={{ color: '#9400f6' }}>{PLACARD_DOMAIN}</b>
        </div>
      </div>
    </div>
  );
}

/** A tent card: the upper half upside down, so both sides read upright once folded at the gap. */
export function QRCodePlacard({ link, config }: CardProps) {
  // The gap comes on top of the two halves, so the whole is slightly taller than `cardHeight`.
  // `data-copy` sits on the outer element, which marks a placard once and not once per half.
  return (
    <div
      className="m-1 inline-flex max-w-[calc(100%-0.5rem)] break-inside-avoid flex-col gap-1 align-top"
      data-copy={link.id}
      style={{ width: config.cardWidth }}
    >
      <div className="rotate-180">
        <QRCodePlacardCard qrCode={link} config={config} />
      </div>
      <QRCodePlacardCard qrCode={link} config={config} />
    </div>
  );
}

/** Every copy of every chosen code, filling the lines left to right. */
export function QRCodeDisplay({
  config,
  qrCodes,
}: {
  config: QRCodePrintConfig;
  qrCodes: readonly QRLink[];
}) {
  // Looked up by id because the sheet follows the order of the selection, not that of `qrCodes`.
  const byId = new Map(qrCodes.map((link) => [link.id, link]));
  // Chosen once for the whole sheet; the two styles are not mixed.
  const Copy = config.usePlacardStyling ? QRCodePlacard : QRCodeCard;
  return (
    <div aria-label="Print sheet">
      {config.selectedQrCodes.map((id) => {
        const link = byId.get(id);
        // A selected id without a matching code is skipped, and the rest of the sheet is still
        // drawn.
        if (!link) return null;
        // Three copies of one code get the keys id-0, id-1 and id-2, so copies of the same link
        // stay distinct.
        return Array.from({ length: copiesOf(config, id) }, (_, copy) => (
          <Copy key={`${id}-${copy}`} link={link} config={config} />
        ));
      })}
    </div>
  );
}
