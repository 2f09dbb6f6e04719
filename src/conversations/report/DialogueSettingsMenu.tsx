/*
 * Draws the dialogue's menu and decides from the conversation's blocks which action it offers.
 * With no block at all it offers blocking, which opens the confirmation in a modal; otherwise it
 * offers unblocking, and only for blocks the signed-in profile made. The conversation comes from
 * the dialogue context and the own profile id from the user query.
 */
import { ActionIcon, Menu, Modal } from '@mantine/core';
import IconBan from '@tabler/icons-react/icons/IconBan';
import IconDotsVertical from '@tabler/icons-react/icons/IconDotsVertical';
import IconId from '@tabler/icons-react/icons/IconId';
import IconLockOpen from '@tabler/icons-react/icons/IconLockOpen';
import { useState } from 'react';
import { Link } from 'react-router';
import { useUserQuery } from '../../api/generated/hooks';
import { profilePath } from '../../app/ui/paths';
import { useDialogueContext } from '../DialogueContextProvider';
import { BlockUserForm } from './BlockUserForm';
import { useUnblockPartner } from './useUnblockPartner';

/** The dialogue header's menu: the partner's profile, and blocking or lifting one's own blocks. */
export function DialogueSettingsMenu() {
  const { conversation } = useDialogueContext();
  const { data } = useUserQuery();
  // Submitting, cancelling and the modal's own close all reset this; a failed block leaves it
  // true.
  const [blockOpen, setBlockOpen] = useState(false);
  const { unblock, unblocking } = useUnblockPartner(conversation, data?.user?.id);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!conversation?.id) return null;

  const myProfileId = data?.user?.profile?.id;
  // Null entries go first, so they neither count as a block nor break the property reads below.
  const blocks = (conversation.blocks ?? []).filter((block) => block !== null);
  // Until the user query answers, myProfileId is undefined and would equal the missing id of a
  // block without a blockingProfile; the first test rules that out. With a single block made by
  // the partner, blocks has one entry and ownBlocks none, so the menu shows only "View Profile".
  const ownBlocks = blocks.filter(
    (block) => myProfileId !== undefined && block.blockingProfile?.id === myProfileId,
  );

  // The modal stands beside the menu, not in its dropdown, because the dropdown closes on an item
  // click and would take the form with it.
  return (
    <>
      <Menu position="bottom-end" hideDetached={false}>
        <Menu.Target>
          <ActionIcon variant="subtle" color="gray" aria-label="Dialogue menu">
            <IconDotsVertical size={20} />
          </ActionIcon>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Item
            component={Link}
            to={profilePath(conversation.partnerProfile?.displayName ?? '')}
            leftSection={<IconId size={16} />}
          >
            View Profile
          </Menu.Item>
          {blocks.length > 0 ? (
            ownBlocks.map((block) => (
              <Menu.Item
                key={block.id}
                leftSection={<IconLockOpen size={16} />}
                disabled={unblocking}
                onClick={unblock}
              >
                Unblock User
              </Menu.Item>
            ))
          ) : (
            <Menu.Item leftSection={<IconBan size={16} />} onClick={() => setBlockOpen(true)}>
              Block User
            </Menu.Item>
          )}
        </Menu.Dropdown>
      </Menu>
      <Modal
        opened={blockOpen}
        onClose={() => setBlockOpen(false)}
        withCloseButton={false}
        centered
      >
        <BlockUserForm
          conversation={conversation}
          onSubmitted={() => setBlockOpen(false)}
          onCancelled={() => setBlockOpen(false)}
        />
      </Modal>
    </>
  );
}
