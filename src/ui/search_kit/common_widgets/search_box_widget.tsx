/*
 * Connects a SearchBoxState to a real input element. Typed text goes to the holder through
 * `textChanged` and returns as the input's value, so a word put in over the bus shows up the same
 * way. Submitting from the keyboard and tapping the search label both run `startSearch`. In the
 * other direction, the holder focuses or blurs the input through the small field object attached
 * in an effect.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useHolder, useListenable } from '@/base/use_listenable';
import { fitW } from '@/ui/widget/dp';
import { HYNTextInput } from '@/ui/widget/hyn_text_input';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { SearchManager } from '../model/search_manager';
import type { SearchBoxDeps, SearchBoxEventHandler, SearchBoxLibrary } from './search_box_state';
import { SearchBoxState } from './search_box_state';
import { searchImage } from './search_images';
import { useSearchManager } from './search_manager_context';

/**
 * The same colour is written twice more below in other notations: the cursor's 0xff12b671 and the
 * shadow's rgba(18, 182, 113), as 0x12 is 18, 0xB6 is 182 and 0x71 is 113. Change all three
 * together.
 */
const GREEN = '#12B671';

export interface SearchBoxWidgetProps {
  readonly library: SearchBoxLibrary;
  readonly onEvent: SearchBoxEventHandler;
  readonly autoFocus?: boolean;
  /** Gap between the field and "搜索". */
  readonly leftSpace: number;
  /** Gap after "搜索". */
  readonly rightSpace: number;
  /**
   * Members left out fall back to the app's own services inside SearchBoxState.
   */
  readonly deps?: SearchBoxDeps;
}

/** The text entry of a score search: a rounded field (with the camera entry in the children's library) and "搜索". */
export function SearchBoxWidget({ library, onEvent, autoFocus = false, leftSpace, rightSpace, deps }: SearchBoxWidgetProps) {
  const manager = useSearchManager(SearchManager);
  const latest = useRef(onEvent);
  // Without a dependency list this runs after every committed render, so the ref holds the handler
  // of the latest one.
  useLayoutEffect(() => {
    latest.current = onEvent;
  });
  // The holder gets a wrapper that looks up `latest.current` when an event fires. Passing
  // `onEvent` directly would tie the holder to the handler of the render that created it.
  const holder = useHolder(() => new SearchBoxState(manager, (event, value) => { latest.current(event, value); }, deps));
  const { text } = useListenable(holder);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The element is looked up at each call, not captured here, so a call made while no input is
    // mounted does nothing.
    holder.attachField({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    // Null puts the holder's do-nothing field back, so a late focus request no longer reaches this
    // view's input.
    return () => { holder.attachField(null); };
  }, [holder]);

  // Also caps the camera image through `maxHeight`: if `fitW` gave 50 for both sizes, the field
  // would be 42 high and the 50 square image would be held to a height of 42.
  const fieldHeight = fitW(50, 44) - 8;
  const cameraSize = fitW(50, 40);
  return (
    <div role="search" style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box' }}>
      <div
        onFocus={(e) => { if (e.target === input.current) holder.focusChanged(true); }}
        onBlur={(e) => { if (e.target === input.current) holder.focusChanged(false); }}
        style={{
          flex: 1,
          minWidth: 0,
          height: fieldHeight,
          display: 'flex',
          alignItems: 'center',
          borderRadius: 30,
          border: `1px solid ${GREEN}`,
          boxShadow: '0 2px 8px rgba(18, 182, 113, 0.18)',
          background: '#fff',
          paddingLeft: fitW(20, 14),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <HYNTextInput
            hint={library.hint}
            label="搜索内容"
            value={text}
            obscureText={false}
            keyboardType="text"
            textInputAction="search"
            inputRef={input}
            autofocus={autoFocus}
            pageName={library.pageName}
            cursorColor={0xff12b671}
            onChanged={holder.textChanged}
            onEditingComplete={holder.startSearch}
            isDense
            style={{ fontSize: fitW(18, 14), color: '#333' }}
            hintStyle={{ color: 0xffbbbbbb, fontSize: fitW(18, 14) }}
          />
        </div>
        {library.showsCamera ? (
          <SafeClickGesture
            pageName={library.pageName}
            actName="button_search_box_photo_search"
            label="拍照搜索"
            onTap={holder.tapCamera}
            style={{ flex: 'none', lineHeight: 0 }}
          >
            <img src={searchImage('assets/images/search_box_camera_icon.png')} alt="" width={cameraSize} height={cameraSize} style={{ display: 'block', maxHeight: fieldHeight }} />
          </SafeClickGesture>
        ) : null}
      </div>
      <div style={{ width: leftSpace, flex: 'none' }} />
      <SafeClickGesture
        pageName={library.pageName}
        actName="button_search_box_word_search"
        onTap={holder.startSearch}
        style={{ flex: 'none', width: fitW(80, 60), textAlign: 'center', color: GREEN, fontSize: fitW(20, 16), fontWeight: library.searchWeight }}
      >
        搜索
      </SafeClickGesture>
      <div style={{ width: rightSpace, flex: 'none' }} />
    </div>
  );
}
