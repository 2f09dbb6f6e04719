/*
 * Fills the shared placeholder body with a store icon and the words shown while no Vendor is
 * selected.
 */
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import { EmptyListSelectionScreen } from './EmptyListSelectionScreen';

export function EmptyVendorScreen() {
  return (
    <EmptyListSelectionScreen
      icon={IconBuildingStore}
      heading="You haven't selected a Vendor yet."
      text="Choose a Vendor from the list on the left."
    />
  );
}
