import { BtnType, CommonNormalBtn } from '../common_normal_btn';
import { fitW } from '../dp';

/** The kind of the button at `index` of `count`: the first of several cancels, every other one confirms. */
export function buttonTypeAt(index: number, count: number): BtnType {
  return count === 1 || index !== 0 ? BtnType.Green : BtnType.Gray;
}

/** The buttons of a centre dialog, left to right; each reports its own kind. */
export function DialogButtonRow({
  items,
  dlgName,
  onPress,
}: {
  items: readonly string[];
  dlgName: string;
  onPress: (type: BtnType) => void;
}) {
  if (items.length === 0) return null;
  return (
    <div style={{ display: 'flex', justifyContent: items.length === 1 ? 'center' : 'space-around' }}>
      {items.map((label, i) => {
        const type = buttonTypeAt(i, items.length);
        return (
          <CommonNormalBtn
            key={`${String(i)}-${label}`}
            title={label}
            btnType={type}
            width={fitW(162, 140)}
            isDlg
            dlgName={dlgName}
            actName={type === BtnType.Gray ? 'button_cancel' : 'button_sure'}
            onPressed={() => {
              onPress(type);
            }}
          />
        );
      })}
    </div>
  );
}
