import { Stack, Text } from '@mantine/core';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { ScreenHeading } from '../ui/ScreenHeading';
import { useDocumentTitle } from '../ui/useDocumentTitle';

export const PAGE_NOT_FOUND_REDIRECT_MS = 5000;

/** For addresses no route names: tells so, then goes home after five seconds unless left earlier. */
export function PageNotFound() {
  const navigate = useNavigate();
  useDocumentTitle('Page Not Found');
  useEffect(() => {
    const timer = setTimeout(() => void navigate('/'), PAGE_NOT_FOUND_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [navigate]);
  return (
    <Stack align="center" justify="center" gap="md" className="h-full p-6 text-center">
      <ScreenHeading>Page Not Found</ScreenHeading>
      <Text>Redirecting back to homepage in 5 seconds...</Text>
    </Stack>
  );
}
