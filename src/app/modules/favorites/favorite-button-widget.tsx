import type { Station } from '../../../domain';
import { useListenable } from '../../../observable';
import { VexoButton, VexoIcon, VexoStandardButtonColors } from '../../../ui';
import { useTexts, type Texts } from '../../texts';
import { useFavoritesServices } from './favorites-services';
import { isFavoriteIn } from './favorites-model';
import { favoritesTexts } from './favorites-texts';

export const FavoriteButtonType = { icon: 'icon', button: 'button' } as const;
export type FavoriteButtonType = keyof typeof FavoriteButtonType;

/** The source the search tab passes, which logs its own event on every toggle. */
export const SEARCH_SCREEN_SOURCE = 'search_screen';

/** "Remove <name> from favorites" or "Save <name> to favorites". */
export function favoriteLabel(
  texts: Texts<typeof favoritesTexts>,
  station: Pick<Station, 'name'>,
  isFavorite: boolean,
): string {
  return isFavorite
    ? `${texts.favoriteRemove} ${station.name} ${texts.favoriteFromFavorites}`
    : `${texts.favoriteSave} ${station.name} ${texts.favoriteToFavorites}`;
}

export interface FavoriteButtonWidgetProps {
  readonly station: Station;
  readonly type: FavoriteButtonType;
  readonly source?: string | undefined;
}

/**
 * The favourite toggle beside a station: a star icon or a labelled small button. Its look follows
 * the favourites list, so it changes once the new list is published, not at the tap.
 */
export function FavoriteButtonWidget({ station, type, source }: FavoriteButtonWidgetProps) {
  const { favoritesModel, tracker } = useFavoritesServices();
  const texts = useTexts(favoritesTexts);
  const favorites = useListenable(favoritesModel.favoritesListenable);
  const isFavorite = isFavoriteIn(favorites, station);
  const label = favoriteLabel(texts, station, isFavorite);

  if (type === 'icon') {
    const onTap = () => {
      void (async () => {
        await favoritesModel.addOrRemoveItem(station);
        if (source === SEARCH_SCREEN_SOURCE) void tracker.searchAddToFavorite();
      })();
    };
    return VexoButton.iconButton(true, isFavorite, VexoIcon.favOff, onTap, VexoIcon.favOn, {
      ariaLabel: label,
      ariaPressed: isFavorite,
    });
  }

  const onPressed = () => {
    const wasFavorite = isFavorite;
    void (async () => {
      await favoritesModel.addOrRemoveItem(station);
      if (wasFavorite) void tracker.removeStationFromFavorite();
      else void tracker.addStationToFavorite();
    })();
  };
  // One toggle for the screen reader and the keyboard; the drawn button inside is only its look.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={isFavorite}
      aria-label={label}
      className="vexo-touch-target"
      style={{ display: 'inline-flex', cursor: 'pointer', borderRadius: 9999 }}
      onClick={onPressed}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onPressed();
      }}
    >
      <div aria-hidden="true" style={{ pointerEvents: 'none', display: 'inline-flex' }}>
        {VexoButton.smallButton(
          isFavorite ? VexoStandardButtonColors.primary() : VexoStandardButtonColors.secondary(),
          isFavorite ? texts.favoriteRemove : texts.favoriteSave,
          undefined,
          { trailing: isFavorite ? VexoIcon.favOn : VexoIcon.favOff },
        )}
      </div>
    </div>
  );
}
