import { createContext, useContext } from 'react';
import { appLibraryServices } from './app_library_services';
import type { LibraryItemServices } from './library_item_service_types';

/** The app's services unless a provider above gives others (the kit gives its own). */
export const LibraryItemServicesContext = createContext<LibraryItemServices>(appLibraryServices);

/** The services in force. */
export function useLibraryItemServices(): LibraryItemServices {
  return useContext(LibraryItemServicesContext);
}
