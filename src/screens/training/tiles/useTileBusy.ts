import { useAppSelector } from '../../../data/store/hooks';
import { selectLoadingThumbnailTitle } from '../../../data/store/selectors';

/**
 * Whether the tile with this title is being fetched. The boolean, not the title, is what the
 * tile subscribes to, so a new busy title redraws only the tiles that start or stop being busy.
 */
export function useTileBusy(text: string): boolean {
  return useAppSelector((state) => selectLoadingThumbnailTitle(state) === text);
}
