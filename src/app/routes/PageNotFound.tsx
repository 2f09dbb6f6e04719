import { Stack, Text, Title } from '@mantine/core';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';

export const PAGE_NOT_FOUND_REDIRECT_MS = 5000;

/** For addresses no route names: tells so, then goes home after five seconds unless left earlier. */
export function PageNotFound() {
  const navigate = useNavigate();
  useEffect(() => {
    const timer = setTimeout(() => void navigate('/'), PAGE_NOT_FOUND_REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [navigate]);
  return (
    <Stack align="center" justify="center" gap="md" className="h-full p-6 text-center">
      <Title order={1}>Page Not Found</Title>
      <Text>Redirecting back to homepage in 5 seconds...</Text>
    </Stack>
  );
}
