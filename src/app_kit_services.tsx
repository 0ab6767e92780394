import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { closeRoute } from './base/navigator/hyn_navigator_view';
import { useRouteScope } from './base/navigator/route_scope';
import type { KitServices } from './ui/widget/kit_services';
import { KitServicesContext } from './ui/widget/kit_services';

/** The shared views' services inside one page: its route closes, the navigator pushes, the jump manager and the dialog layer answer. */
export function AppKitServices({ children }: { children: ReactNode }) {
  const { route, navigator } = useRouteScope();
  const services = useMemo<KitServices>(
    () => ({
      closeRoute: () => {
        closeRoute(navigator, route);
      },
      pushRoute: (name, args) => {
        void navigator.pushNamedUnchecked(name, args);
      },
      // The jump manager and the sheet load when first used, not with the first page.
      jumpPath: (path) => {
        void import('./common/jump/jump_route_manager').then(({ jumpRouteManager }) => {
          jumpRouteManager.jumpPath(path);
        });
      },
      showActionSheet: async (items) => {
        const { ActionSheet } = await import('./ui/dialogs/action_sheet');
        return ActionSheet.show(items);
      },
      // The pop-up's code loads when one is first shown.
      showImageOnlyDialog: async (imageUrl, middleIconUrl) => {
        const { ImageOnlyDialog } = await import('./ui/dialogs/image_only_dialog');
        return ImageOnlyDialog.show(imageUrl, middleIconUrl);
      },
    }),
    [navigator, route],
  );
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}
