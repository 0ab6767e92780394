import type { CSSProperties } from 'react';
import { DEVICE_LIMIT_TEXT } from '../../../common/login/login_flow_deps';
import type { Json } from '../../../utils/json_reader';
import { isJsonMap } from '../../../utils/json_reader';
import { argb } from '../../widget/colors';
import { fitFont, fitW } from '../../widget/dp';

/** The rules of a device-limit answer: the texts of the list under "msg"; none without such a list. */
export function deviceLimitRules(data: Json | undefined): string[] {
  if (!isJsonMap(data) || !Array.isArray(data.msg)) return [];
  return data.msg.map((rule) => (typeof rule === 'string' ? rule : JSON.stringify(rule)));
}

const text = (fontSize: number, fontWeight: number): CSSProperties => ({ margin: 0, color: argb(0xff333333), fontSize, fontWeight });

/** The body of both device-limit notices: the message, then the rules under "【规则】" when there are two or more. */
export function DeviceUpperLimitWidget({ message, data }: { message: string | undefined; data: Json | undefined }) {
  const rules = deviceLimitRules(data);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${String(fitW(36, 31))}px ${String(fitW(28, 24))}px ${String(fitW(48, 32))}px`,
      }}
    >
      <p style={text(fitFont(24, 16), 500)}>{message || DEVICE_LIMIT_TEXT}</p>
      <div style={{ height: fitW(20, 15) }} />
      {rules.length >= 2 && <p style={{ ...text(fitFont(24, 18), 500), marginBottom: fitW(2, 4) }}>【规则】</p>}
      {rules.map((rule, i) => (
        <p key={`${String(i)}-${rule}`} style={text(fitFont(22, 14), 400)}>
          {rule}
        </p>
      ))}
    </div>
  );
}
