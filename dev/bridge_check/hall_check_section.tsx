/*
 * Shows the app's current hall level and, below it, one button per group of hall operations with a
 * mark and text for each outcome. The level comes from the app's shared store, while outcomes come
 * from a holder made for this section. An operation that changes the stored level therefore shows
 * in the first line without passing through the holder.
 */
import { useHolder, useListenable } from '../../src/base/use_listenable';
import { api } from '../../src/concert_hall/api/concert_hall_api';
import { hallLevelStore } from '../../src/concert_hall/api/hall_level_store';
import { HALL_CHECK_GROUPS, HallCheckState } from './hall_check_state';

/** The hall level the app holds now (the sign-in flow fetches it, sign-out empties it). */
function CurrentHallLevel() {
  const { level } = useListenable(hallLevelStore);
  // Level 3 without the right to comment reads "Lv.3（禁止评论）"; with no level held, the text is "无".
  const text = level === null ? '无' : `Lv.${String(level.level)}${level.canComment ? '' : '（禁止评论）'}`;
  return <p aria-label="当前音乐厅等级">当前音乐厅等级：{text}</p>;
}

/** The hall's operations for the signed-in user: one button per group, showing what each operation gave. */
export default function HallCheckSection() {
  const holder = useHolder(() => new HallCheckState(api));
  const { shown, pending } = useListenable(holder);
  return (
    <>
      <CurrentHallLevel />
      <ul>
        {HALL_CHECK_GROUPS.map((group) => {
          // Undefined until the group has finished once. On a later run the former outcomes stay
          // in view until the new ones replace them all together.
          const outcomes = shown[group.label];
          return (
            <li key={group.label}>
              <button type="button" disabled={pending.includes(group.label)} onClick={() => void holder.run(group)}>
                {group.label}
              </button>
              {outcomes !== undefined && (
                <ul aria-label={`${group.label} 结果`}>
                  {outcomes.map((o) => (
                    <li key={o.name} data-done={o.done}>
                      <strong>
                        {o.done ? '✓' : '✗'} {o.name}
                      </strong>
                      <pre style={{ maxHeight: 96, overflow: 'auto', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: '2px 0 8px' }}>{o.text}</pre>
                    </li>
                  ))}
                </ul>
              )}
            </li>
          );
        })}
      </ul>
    </>
  );
}
