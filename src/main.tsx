import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@mantine/core/styles.css';
import { MantineProvider, Title, Text, Stack } from '@mantine/core';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MantineProvider>
      <Stack p="xl">
        <Title>Vorla</Title>
        <Text>Starting…</Text>
      </Stack>
    </MantineProvider>
  </StrictMode>,
);
