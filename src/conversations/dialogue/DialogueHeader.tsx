/*
 * Draws the top bar of a dialogue from the partner's profile; the settings menu takes nothing from
 * here. The partner may still be undefined, and the bar is drawn all the same: headerName gives an
 * empty name, verified falls back to false, and the profile link is built from an empty display
 * name.
 */
import { Link } from 'react-router';
import { BackLink } from '../../app/history/BackLink';
import { profilePath } from '../../app/ui/paths';
import { ScreenHeading } from '../../app/ui/ScreenHeading';
import type { DialogueConversation } from '../DialogueContextProvider';
import { PartnerDetails } from '../PartnerDetails';
import { DialogueSettingsMenu } from '../report/DialogueSettingsMenu';
import { headerName } from './dialogueRules';

/** Back to the inbox, the partner as a link to their profile, and the dialogue's settings. */
export function DialogueHeader({
  partner,
}: {
  partner: DialogueConversation['partnerProfile'] | undefined;
}) {
  // The top padding adds the safe-area inset to the usual 0.5rem, and is just 0.5rem where the
  // variable is not set.
  return (
    <header
      className="flex shrink-0 flex-nowrap items-center justify-between gap-2 border-b border-border px-2 py-2"
      style={{ paddingTop: 'calc(var(--safe-area-top, 0px) + 0.5rem)' }}
    >
      <div className="flex min-w-0 flex-nowrap items-center gap-1">
        <BackLink to="/conversations" className="shrink-0" />
        <ScreenHeading order={2} size="inherit" className="min-w-0">
          <Link to={profilePath(partner?.displayName ?? '')} className="block min-w-0">
            <PartnerDetails
              avatarUrl={partner?.profilePictureUrl}
              displayName={partner?.displayName}
              headerName={headerName(partner)}
              unclaimed={partner?.unclaimed}
              verified={partner?.verified ?? false}
            />
          </Link>
        </ScreenHeading>
      </div>
      <DialogueSettingsMenu />
    </header>
  );
}
