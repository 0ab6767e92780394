import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { afterNextFrame } from './after_next_frame';
import type { FlutterPageOptions, PageVisibilityHandlers } from './flutter_page_state';
import { FlutterPageState } from './flutter_page_state';

const FlutterPageContext = createContext<FlutterPageState | null>(null);

export interface FlutterPageProps extends FlutterPageOptions, PageVisibilityHandlers {
  /** The page's name: the route name it is opened under. */
  readonly pageTag: string;
  readonly children?: ReactNode;
}

/**
 * The base of a full-screen page: creates the page's lifecycle state once, starts it on
 * mount, tells it of the first frame, and ends it on unmount. Parts of the page reach the
 * state with `useFlutterPage` to report themselves visible.
 */
export function FlutterPage({ pageTag, pageZhName, skipPageEvents, onHide, onResume, children }: FlutterPageProps) {
  const [state] = useState(() => new FlutterPageState(pageTag, { pageZhName, skipPageEvents }));
  useEffect(() => {
    state.setHandlers({ onHide, onResume });
  }, [state, onHide, onResume]);
  useEffect(() => {
    state.initState();
    const cancel = afterNextFrame(() => {
      state.onFirstFrame();
    });
    return () => {
      cancel();
      state.dispose();
    };
  }, [state]);
  return <FlutterPageContext.Provider value={state}>{children}</FlutterPageContext.Provider>;
}

/** The lifecycle state of the page around the caller, if any. */
export function useFlutterPage(): FlutterPageState | null {
  return useContext(FlutterPageContext);
}
