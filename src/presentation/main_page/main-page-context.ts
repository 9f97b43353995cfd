import { createContext, useContext } from 'react';
import type { MainPageViewModel } from './main-page-view-model';

/** The shell's view model, for the screens below it (badges, back to Home). */
export const MainPageContext = createContext<MainPageViewModel | undefined>(undefined);

export function useMainPageViewModel(): MainPageViewModel | undefined {
  return useContext(MainPageContext);
}
