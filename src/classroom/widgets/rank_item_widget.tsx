import { fitFont, fitW } from '../../ui/widget/dp';
import { classroomAsset } from '../classroom_assets';
import type { RankingRecord } from '../model/ranking_model';

/** The place icon of ranks 1 to 3 (index 0 for the first place); none for any other rank. */
export function rankIconPath(rank: number | undefined): string | undefined {
  if (rank === undefined || rank < 1 || rank > 3) return undefined;
  return `assets/images/classroom/ic_ranking_${String(rank - 1)}.png`;
}

/** A class's place: its icon for ranks 1 to 3, else the rank in grey (empty when missing). */
export function RankingIcon({ rank }: { rank: number | undefined }) {
  const side = fitW(46, 26);
  const icon = rankIconPath(rank);
  if (icon) return <img src={classroomAsset(icon)} alt={`第${String(rank)}名`} style={{ width: side, height: side, flex: 'none' }} />;
  return (
    <span style={{ width: side, height: side, flex: 'none', display: 'grid', placeItems: 'center', color: '#999', fontSize: fitFont(26, 15), fontWeight: 600 }}>
      {rank === undefined ? '' : String(rank)}
    </span>
  );
}

/** One class on the board; the row at position 0 has no visible divider above it. */
export function RankItemWidget({ record, position }: { record: RankingRecord; position: number }) {
  return (
    <div style={{ padding: `0 ${String(fitW(30, 15))}px` }}>
      <div data-testid="rank-divider" style={{ height: 0.5, background: position === 0 ? 'transparent' : '#EBEBEB' }} />
      <div style={{ display: 'flex', alignItems: 'center', height: fitW(90, 54), gap: fitW(15, 15) }}>
        <RankingIcon rank={record.rank} />
        <span style={{ flex: 1, minWidth: 0, color: '#333', fontSize: fitFont(26, 15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{record.name ?? ''}</span>
        <span style={{ flex: 'none', fontSize: fitFont(24, 14) }}>
          <span style={{ color: '#999' }}>活跃值: </span>
          <span style={{ color: '#333', fontWeight: 600 }}>{record.points === undefined ? '' : String(record.points)}</span>
        </span>
      </div>
    </div>
  );
}
