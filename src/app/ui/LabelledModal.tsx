import { Modal, type ModalOverlayProps, type ModalRootProps } from '@mantine/core';

export interface LabelledModalProps extends ModalRootProps {
  /** The dialog's name, for a modal that draws its own heading instead of the kit's title bar. */
  label: string;
  overlayProps?: ModalOverlayProps;
}

/**
 * A kit modal without its title bar, named on the dialog itself: the plain modal would put an
 * `aria-label` on its outer wrapper, which has no role to carry it.
 */
export function LabelledModal({ label, overlayProps, children, ...rootProps }: LabelledModalProps) {
  return (
    <Modal.Root {...rootProps}>
      <Modal.Overlay {...overlayProps} />
      <Modal.Content aria-label={label}>
        <Modal.Body>{children}</Modal.Body>
      </Modal.Content>
    </Modal.Root>
  );
}
