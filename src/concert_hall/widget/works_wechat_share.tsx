import { useState } from 'react';
import { fitFont, fitW } from '../../ui/widget/dp';
import { SafeClickGesture } from '../../ui/widget/safe_click_gesture';
import { showModalBottomSheet } from '@/ui/widget/extended_bottom_sheel';
import { hallAsset } from './hall_assets';

export interface ShareEntry {
  readonly title: string;
  readonly icon: string;
}

const image = (name: string) => `assets/images/concert_hall/${name}.png`;

/** The entries by index: the two shares, then pin or unpin and delete for the author, report for anyone else. */
export function shareEntries(isAuthor: boolean, isTop: boolean): readonly ShareEntry[] {
  const shares = [
    { title: '微信好友', icon: image('works_wechat_session') },
    { title: '朋友圈', icon: image('works_wechat_line') },
  ];
  if (!isAuthor) return [...shares, { title: '举报', icon: image('works_wechat_report') }];
  return [
    ...shares,
    isTop ? { title: '取消置顶', icon: image('works_wechat_un_top') } : { title: '置顶', icon: image('works_wechat_top') },
    { title: '删除', icon: image('works_wechat_delete') },
  ];
}

export interface WorksWechatShareProps {
  isAuthor: boolean;
  /** Whether the work is pinned; read for the author only. */
  isTop?: boolean;
  pageName: string;
  /** Closes the sheet with the chosen index, or without one. */
  close: (index?: number) => void;
}

/** The share sheet of a work: its entries are fixed when it is first shown. */
export function WorksWechatShare({ isAuthor, isTop = false, pageName, close }: WorksWechatShareProps) {
  const [entries] = useState(() => shareEntries(isAuthor, isTop));
  const icon = fitW(96, 48);
  return (
    <section
      aria-label="分享至"
      style={{
        background: '#fff',
        borderRadius: `${String(fitW(32, 16))}px ${String(fitW(32, 16))}px 0 0`,
        height: `calc(${String(fitW(420, 210))}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <span aria-hidden="true" style={{ alignSelf: 'center', width: fitW(72, 36), height: fitW(8, 4), borderRadius: 4, background: '#ddd', marginTop: fitW(16, 8) }} />
      <h2 style={{ margin: `${String(fitW(24, 12))}px 0`, textAlign: 'center', fontSize: fitFont(32, 16), fontWeight: 600, color: '#333' }}>分享至</h2>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {entries.map((entry, index) => (
          <SafeClickGesture
            key={entry.title}
            pageName={pageName}
            actName="button_image_list_item"
            itemName={String(index)}
            onTap={() => {
              close(index);
            }}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: fitW(12, 6) }}
          >
            <img src={hallAsset(entry.icon)} alt="" width={icon} height={icon} />
            <span style={{ fontSize: fitFont(24, 12), color: '#666' }}>{entry.title}</span>
          </SafeClickGesture>
        ))}
      </div>
      <hr style={{ margin: `${String(fitW(32, 16))}px ${String(fitW(40, 20))}px 0`, border: 0, borderTop: '1px solid #f0f0f0' }} />
      <SafeClickGesture
        pageName="works_detail_page_tag"
        actName="button_cancel"
        onTap={() => {
          close();
        }}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fitFont(30, 15), color: '#333' }}
      >
        取消
      </SafeClickGesture>
    </section>
  );
}

export interface ShowWorksShareOptions {
  isAuthor: boolean;
  isTop?: boolean;
  pageName: string;
  /** Called with the chosen entry's index once the sheet has closed. */
  onItemClick: (index: number) => void;
}

/** Opens the share sheet of a work in the hall's bottom sheet; a chosen entry closes it, then reaches `onItemClick`. */
export async function showWorksWechatShare({ onItemClick, ...props }: ShowWorksShareOptions): Promise<void> {
  const index = await showModalBottomSheet<number>((close) => <WorksWechatShare {...props} close={close} />, { name: 'works_wechat_share' });
  if (index !== undefined) onItemClick(index);
}
