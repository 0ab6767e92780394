import { createContext, useContext } from 'react';
import { writeLog } from '../../utils/log';

/** What the image-only pop-up answered: confirmed, closed, or not shown for want of a picture. */
export type ImageOnlyDialogBackType = 'success' | 'close' | 'none';

/**
 * What the shared views ask of the layers above them: the navigator closes the page a view
 * sits in and pushes routes, the jump manager opens link targets, the dialog layer shows
 * sheets and pop-ups. The app root provides these in every page; outside one each request
 * is logged and does nothing.
 */
export interface KitServices {
  /** Closes the page (route) the asking view sits in. */
  closeRoute: () => void;
  /** Pushes a route by name with its arguments. */
  pushRoute: (name: string, args?: Record<string, unknown>) => void;
  /** Opens a target named by a path or address (in-app route, web page, browser, mini program). */
  jumpPath: (path: string) => void;
  /** Shows an action sheet; resolves with the chosen row, or -1 for cancel and any other close. */
  showActionSheet: (items: readonly string[]) => Promise<number>;
  /** Shows the image-only pop-up of a picture with its middle icon. */
  showImageOnlyDialog: (imageUrl: string, middleIconUrl: string) => Promise<ImageOnlyDialogBackType>;
}

const reported = new Set<string>();

// Outside a page of the app (a test, a lone view) a request says so once.
const notProvided = (name: string) => {
  if (!reported.has(name)) writeLog('KitServices', `${name} is not provided`);
  reported.add(name);
};

const MISSING: KitServices = {
  closeRoute: () => {
    notProvided('closeRoute');
  },
  pushRoute: () => {
    notProvided('pushRoute');
  },
  jumpPath: () => {
    notProvided('jumpPath');
  },
  showActionSheet: () => {
    notProvided('showActionSheet');
    return Promise.resolve(-1);
  },
  showImageOnlyDialog: () => {
    notProvided('showImageOnlyDialog');
    return Promise.resolve('none');
  },
};

export const KitServicesContext = createContext<KitServices>(MISSING);

/** The services in force for the calling view. */
export function useKitServices(): KitServices {
  return useContext(KitServicesContext);
}
