/*
 * Fills the shared placeholder body with a store icon and the words shown while no redemption is
 * selected.
 */
import IconBuildingStore from '@tabler/icons-react/icons/IconBuildingStore';
import { EmptyListSelectionScreen } from './EmptyListSelectionScreen';

export function EmptyRedemptionScreen() {
  return (
    <EmptyListSelectionScreen
      icon={IconBuildingStore}
      heading="You haven't selected a redemption yet."
      text="Choose a redemption from the list on the left."
    />
  );
}
