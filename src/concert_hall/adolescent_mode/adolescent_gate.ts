/** What the route factory asks of youth mode before it builds a page. */
export interface AdolescentLockQuery {
  isLockPage(name: string): boolean;
}

let controller: AdolescentLockQuery | null = null;

/**
 * The route factory's door to youth mode. The controller loads with the start-up's youth
 * mode step and registers here; until then nothing is locked (nothing has been loaded).
 */
export const adolescentGate = {
  isLockPage(name: string): boolean {
    return controller?.isLockPage(name) ?? false;
  },
  register(query: AdolescentLockQuery | null): void {
    controller = query;
  },
};
