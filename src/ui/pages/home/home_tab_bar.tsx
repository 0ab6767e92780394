/*
 * Draws the bottom bar from the holder's state: `useListenable` supplies the tabs, the selected
 * index and two dots, and a tap goes back to the holder as an index, so the bar keeps no selection
 * of its own. Icons are looked up by name among the bundled files. The selected item gets an
 * animation with a still picture as its placeholder, the others a still picture alone, and a dot
 * wraps either kind in a Badge.
 */
import { useListenable } from '../../../base/use_listenable';
import { SvgaAnimeWidget } from '../../widget/svga_anime_widget';
import { Badge } from '../../widget/badge';
import { fitFont, fitW } from '../../widget/dp';
import type { HomePageState } from './home_page_state';
import type { HomeTabDescriptor } from './home_tabs';

/**
 * Vite collects these addresses at build time, keyed by the file path in the form the pattern
 * uses, so `still` and `animation` must build exactly that form.
 */
const stills = import.meta.glob<string>('./images/tabIcon/*.svg', { eager: true, query: '?url', import: 'default' });
const animations = import.meta.glob<string>('./images/tabIcon/*.svga', { eager: true, query: '?url', import: 'default' });

function still(name: string): string | undefined {
  return stills[`./images/tabIcon/${name}.svg`];
}

function animation(name: string): string | undefined {
  return animations[`./images/tabIcon/${name}.svga`];
}

function StillIcon({ name, size }: { name: string; size: number }) {
  const src = still(name);
  // A name without a picture leaves an empty block of the same size, so the item keeps its height
  // and width.
  return src ? <img src={src} alt="" width={size} height={size} draggable={false} /> : <span style={{ display: 'block', width: size, height: size }} />;
}

/** The selected icon: its animation played once and left on its last frame, its still picture until then. */
function ActiveIcon({ tab, dot }: { tab: HomeTabDescriptor; dot: string | undefined }) {
  const box = fitW(35, 30);
  const size = fitW(80, 64);
  const below = fitW(6, 2);
  const url = animation(tab.activeIconName);
  // The selected still adds `_active` to `iconName`, while the animation uses `activeIconName` as
  // it is: `tab_home` gives `tab_home_active.svg` and `tab_home.svga`.
  const picture = <StillIcon name={`${tab.iconName}_active`} size={box} />;
  const icon = (
    <span className="hyn-home-tab-active" style={{ width: box, height: box }}>
      <span className="hyn-home-tab-active-anim" style={{ width: size, height: size, bottom: -below, marginLeft: -size / 2 }}>
        {url ? <SvgaAnimeWidget svgaUrl={url} width={size} height={size} repeat={false} clearsAfterStop={false} label="" placeholder={<span className="hyn-home-tab-active-still">{picture}</span>} /> : picture}
      </span>
    </span>
  );
  if (dot === undefined) return icon;
  return (
    <Badge type="dot" value={dot} ringWidth={fitW(4, 3)} offset={{ top: -fitW(9, 9), right: -(fitW(6, 4) + fitW(6, 3.5)) }}>
      {icon}
    </Badge>
  );
}

function NormalIcon({ tab, dot }: { tab: HomeTabDescriptor; dot: string | undefined }) {
  const icon = <StillIcon name={tab.iconName} size={fitW(35, 30)} />;
  return dot === undefined ? icon : (
    <Badge type="dot" value={dot}>
      {icon}
    </Badge>
  );
}

/** The home page's bottom bar: a tab list of three or four items, the selected one animated. */
export function HomeTabBar({ holder }: { holder: HomePageState }) {
  const { tabs, pageIndex, mineDot, courseDot } = useListenable(holder);
  const dotOf = (tab: HomeTabDescriptor) => (tab.name === 'mine' ? mineDot : tab.name === 'course' ? courseDot : undefined);
  return (
    <nav className="hyn-home-tab-bar" aria-label="首页标签">
      <div role="tablist" className="hyn-home-tab-list">
        {tabs.map((tab, i) => {
          // Compares positions, so `pageIndex` must count in this same `tabs` list: `mine` is at 2
          // in the base bar and at 3 once the course tab goes in at 2.
          const selected = i === pageIndex;
          // Undefined means no Badge. A string wraps the icon in one even when it is "0", but the
          // hidden note is tied to the button from 1 up; a text that parses to NaN ties nothing.
          const dot = dotOf(tab);
          return (
            <button
              key={tab.name}
              type="button"
              role="tab"
              id={`home-tab-${tab.name}`}
              aria-selected={selected}
              aria-controls={`home-tab-page-${tab.name}`}
              aria-describedby={dot !== undefined && Number.parseInt(dot, 10) >= 1 ? 'home-tab-dot-note' : undefined}
              className="hyn-home-tab"
              onClick={() => {
                holder.onItemTapped(i);
              }}
            >
              {selected ? <ActiveIcon tab={tab} dot={dot} /> : <NormalIcon tab={tab} dot={dot} />}
              <span className="hyn-home-tab-label" style={{ fontSize: fitFont(10, 10), color: selected ? '#333333' : '#acacac', fontWeight: selected ? 600 : 400 }}>
                {tab.labelName}
              </span>
            </button>
          );
        })}
      </div>
      <span id="home-tab-dot-note" hidden>
        有新内容
      </span>
    </nav>
  );
}
