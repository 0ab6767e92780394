import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { TabController } from './tab_controller';

const TabControllerContext = createContext<TabController | null>(null);

/** Gives the bars and views below it one tab controller of `length` tabs. */
export function DefaultTabController({ length, initialIndex = 0, children }: { length: number; initialIndex?: number; children: ReactNode }) {
  const [controller, setController] = useState(() => new TabController({ length, initialIndex }));
  // Another tab count needs another controller; the selection is kept where it still exists.
  if (controller.length !== length) setController(new TabController({ length, initialIndex: Math.min(controller.index, length - 1) }));
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The given controller, else the nearest default one; a bar without either is a caller's fault. */
export function useTabController(explicit: TabController | undefined): TabController {
  const fromContext = useContext(TabControllerContext);
  const controller = explicit ?? fromContext;
  if (!controller) throw new Error('A tab bar or tab view needs a controller or a DefaultTabController above it');
  return controller;
}
