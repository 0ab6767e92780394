import { useHolder, useListenable } from '@/base/use_listenable';
import { fitW } from '@/utils/screen/hyn_screen_util';
import { LoadView } from '@/ui/load/load_view';
import { DefaultView } from '@/ui/load/status_views';
import { HynRefreshList } from '@/ui/widget/hyn_refresh/hyn_refresh_list';
import type { MyCollectModel } from '@/models/my_collect_model';
import type { CollectKind } from './collect_kinds';
import type { CollectGridDeps } from './collect_grid_state';
import { CollectGridState } from './collect_grid_state';
import { PropsItem } from './props_item';

export interface CollectGridProps<T> {
  readonly deps: CollectGridDeps;
  readonly kind: CollectKind<T>;
  readonly studentId: string;
  readonly collectModel: MyCollectModel<T>;
  readonly pageName: string;
  readonly label: string;
}

/** A collection grid: three cells a row, pulled down to reload and up for more; its empty and network views. */
export function CollectGrid<T>({ deps, kind, studentId, collectModel, pageName, label }: CollectGridProps<T>) {
  const holder = useHolder(() => new CollectGridState(deps, kind, studentId, collectModel));
  const { items: load, selectIndex } = useListenable(holder);
  const items = holder.items;
  const empty = items.length === 0;
  const side = fitW(28, 16);
  const renderItem = (index: number) => {
    if (empty) {
      // A failure with nothing shown says why and asks again on a tap; an empty answer says so.
      return (
        <LoadView load={load} failed={{ view: 'placeholder', topSpace: fitW(70, 50), onRetry: holder.onRefresh }}>
          {() => <DefaultView viewType="data_error" topSpace={fitW(70, 50)} setting={{ tips: kind.emptyText }} />}
        </LoadView>
      );
    }
    const item = items[index];
    if (item === undefined) return null;
    return <PropsItem {...holder.cellOf(item)} index={index} selectIndex={selectIndex} onTap={(i) => void holder.tap(i)} pageName={pageName} />;
  };
  return (
    <HynRefreshList
      controller={holder.refreshController}
      label={label}
      // Nothing shows before the first answer; the empty view is the list's one row, so an empty grid can still be pulled.
      itemCount={load.status === 'idle' || load.status === 'loading' ? 0 : empty ? 1 : items.length}
      lanes={empty ? 1 : 3}
      gap={fitW(32, 14)}
      padding={side}
      estimateSize={() => fitW(284, 130)}
      renderItem={renderItem}
      onRefresh={holder.onRefresh}
      onLoading={holder.canLoadMore ? holder.onLoading : undefined}
      noMoreText="没有更多了哦~"
    />
  );
}
