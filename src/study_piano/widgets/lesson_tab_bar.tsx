import { fitFont, fitW } from '../../ui/widget/dp';
import { TabBar } from '../../ui/widget/tab/tab_bar';
import type { TabController } from '../../ui/widget/tab/tab_controller';
import type { TabSizeIndicator } from '../../ui/widget/tab/tab_indicators';
import { useScreenWidth } from '../../ui/widget/use_screen_size';

/** A text tab's height: the title is centred in it, the indicator rests on its bottom. */
const TAB_HEIGHT = 46;

/** The lesson page's indicator: a green bar 22 long and 5 thick with round ends. */
export const LESSON_TAB_INDICATOR: TabSizeIndicator = { width: 22, borderSide: { color: 0xff30ca89, width: 5 }, insets: {} };

export interface LessonTabBarProps {
  titles: readonly string[];
  controller: TabController;
  /** The page's tab bar height. */
  height: number;
}

/** The tab bar of the lesson page: each title centred in a third of the screen width. */
export function LessonTabBar({ titles, controller, height }: LessonTabBarProps) {
  const third = useScreenWidth() / 3;
  const size = fitFont(26, 16);
  return (
    <div style={{ width: '100%', height, paddingTop: fitW(15, 10), boxSizing: 'border-box', background: '#fff' }}>
      <TabBar
        label="课程模块"
        controller={controller}
        tabs={titles.map((t) => (
          <span key={t} style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: third, height: TAB_HEIGHT }}>
            {t}
          </span>
        ))}
        indicator={LESSON_TAB_INDICATOR}
        indicatorWeight={1}
        labelColor={0xff333333}
        unselectedLabelColor={0xff666666}
        labelStyle={{ fontSize: size, fontWeight: 500 }}
        unselectedLabelStyle={{ fontSize: size, fontWeight: 400 }}
        labelPadding={{}}
      />
    </div>
  );
}
