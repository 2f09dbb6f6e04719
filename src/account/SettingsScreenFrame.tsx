import { Stack } from '@mantine/core';
import type { ReactNode } from 'react';
import { BackLink } from '../app/history/BackLink';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';

export interface SettingsScreenFrameProps {
  /** The screen's name: the document title, and the heading readers hear where no title shows. */
  name: string;
  /** The heading shown. */
  title?: string;
  children: ReactNode;
}

/** A settings screen: the way back to the menu, a title and the screen's content. */
export function SettingsScreenFrame({ name, title, children }: SettingsScreenFrameProps) {
  useDocumentTitle(name);
  return (
    <Stack gap="md" p={{ base: 0, xs: 'md' }} className="w-full max-w-xl">
      <div>
        <BackLink to="/settings">Back</BackLink>
      </div>
      <ScreenHeading order={2} size="h3" hidden={!title}>
        {title ?? name}
      </ScreenHeading>
      {children}
    </Stack>
  );
}
