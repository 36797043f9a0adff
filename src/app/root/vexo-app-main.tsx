import { VexoColorPalette } from '../../ui';
import { AppStateContainer } from './app-state-container';
import { VexoStructure } from './vexo-structure';

/** The home route's content: the palette holder around the three main tabs. */
export function VexoAppMain() {
  return (
    <AppStateContainer palette={new VexoColorPalette()}>
      <VexoStructure />
    </AppStateContainer>
  );
}
