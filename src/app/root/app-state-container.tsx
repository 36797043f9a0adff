import { createContext, useContext, type ReactNode } from 'react';
import { VexoColorPalette } from '../../ui';

const AppStateContext = createContext<VexoColorPalette | undefined>(undefined);

/** Makes the colour palette's shared instance available to everything below it. */
export function AppStateContainer({
  palette,
  children,
}: {
  readonly palette: VexoColorPalette;
  readonly children?: ReactNode;
}) {
  return <AppStateContext.Provider value={palette}>{children}</AppStateContext.Provider>;
}

/** The colour palette of the nearest container (the shared instance without one). */
export function useAppColorPalette(): VexoColorPalette {
  return useContext(AppStateContext) ?? new VexoColorPalette();
}
