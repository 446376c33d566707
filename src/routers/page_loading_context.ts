// What a page draws while its code is still loading: the page stack and the main page's
// tabs each set their own placeholder.
import { createContext, type ReactNode } from 'react';

export const PageLoadingContext = createContext<ReactNode>(null);
