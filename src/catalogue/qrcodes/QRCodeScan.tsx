/*
 * Takes a printed code from the button press to the edit dialog: camera permission first, then one
 * barcode, then the check by shortCodeOfScan, then a server query for the link. A step that fails
 * ends the run, so a link reaches state only after the earlier steps passed. That one piece of
 * state opens the dialog, fills the form and gives useAssociateLink its fallback id; clearing it
 * closes the dialog.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Modal } from '@mantine/core';
import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import { useState } from 'react';
import { LinkGetSingleDocument } from '../../api/generated/graphql';
import { useAppContext } from '../../app/AppProvider';
import { useCameraContext } from '../../app/camera/useCameraContext';
import { notifications } from '../../app/ui/notifications';
import { QRCodeForm } from './QRCodeForm';
import { linkFormInput, type QRLink } from './qrLinks';
import { shortCodeOfScan, type LinkHosts } from './scannedLink';
import { useAssociateLink } from './useLinkSaves';

const CAMERA_USABLE = new Set(['granted', 'limited']);

const invalid = (message: string) => notifications.show({ title: 'Invalid QR Code', message });

/** "Scan QR Code": claims a pre-printed code for the vendor, or re-targets one of its own. */
export function QRCodeScan({ hosts }: { hosts?: LinkHosts }) {
  const platform = useAppContext().deviceInfo?.platform;
  // Until the device is known the camera isn't offered.
  const onPhone = platform !== undefined && platform !== 'web';
  const { checkPermissions, requestPermissions, scanSingleBarcode } = useCameraContext();
  const client = useApolloClient();
  const [scanned, setScanned] = useState<QRLink | null>(null);
  // Hooks run on each render, before a scan too, so the id may still be undefined here.
  const associate = useAssociateLink(scanned?.id, true);
  const forget = () => setScanned(null);

  const scan = async () => {
    let state = await checkPermissions();
    // Only an undecided state leads to a request. A state already refused goes straight to the
    // notice below, as does a request that is turned down.
    if (state === 'prompt') state = await requestPermissions();
    if (state === null || !CAMERA_USABLE.has(state)) {
      notifications.show({
        title: 'Camera Permissions Required',
        message: 'Please allow camera permissions to scan QR codes',
      });
      return;
    }
    const barcode = await scanSingleBarcode();
    // A closed or failed scan ends here; the scanner reports its own failures.
    if (barcode.format === undefined) return;
    const verdict = shortCodeOfScan(barcode, hosts);
    // The two verdict shapes share no field, so testing for `refusal` is what makes `shortCode`
    // readable further down.
    if ('refusal' in verdict) {
      invalid(verdict.refusal);
      return;
    }
    try {
      const { data } = await client.query({
        query: LinkGetSingleDocument,
        variables: { shortCode: verdict.shortCode },
      });
      if (data?.linkGet) setScanned(data.linkGet);
    } catch (error) {
      console.error('qr code get link error: ', error);
      invalid('QR code is not eligible to be claimed or edited');
    }
  };

  return (
    <>
      <Button
        leftSection={<IconQrcode size={18} aria-hidden />}
        disabled={!onPhone}
        onClick={() => void scan()}
      >
        {onPhone ? 'Scan QR Code' : 'Scan in mobile app only'}
      </Button>
      <Modal opened={scanned !== null} onClose={forget} title="Edit QR Code" centered>
        {scanned ? (
          <QRCodeForm
            key={scanned.id}
            initialValues={linkFormInput(scanned)}
            currentRedemption={scanned.redirectRedemption}
            onClose={forget}
            onSubmit={associate}
          />
        ) : null}
      </Modal>
    </>
  );
}
