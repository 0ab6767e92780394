/** The favourites list that reloads after a favourite was added or cancelled. */
export interface FavoritesReload {
  notify(): void;
}

let rootFavorites: FavoritesReload | undefined;

/** The app root registers its favourites list; the returned function takes it back. */
export function registerRootFavorites(favorites: FavoritesReload): () => void {
  rootFavorites = favorites;
  return () => {
    if (rootFavorites === favorites) rootFavorites = undefined;
  };
}

/** The root's favourites list, once the root has registered it. */
export function rootFavoritesList(): FavoritesReload | undefined {
  return rootFavorites;
}
