import { localStorageColorSchemeManager } from '@mantine/core';

export const COLOR_SCHEME_STORAGE_KEY = 'my-app-color-scheme';

/** The UI kit's scheme store; start-up writes "light" into it before the kit's provider reads it. */
export const colorSchemeManager = localStorageColorSchemeManager({ key: COLOR_SCHEME_STORAGE_KEY });
