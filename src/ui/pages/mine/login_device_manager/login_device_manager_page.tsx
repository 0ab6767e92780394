/*
 * Shows the devices signed in to the account with the removals left, and lets the user remove one.
 * The page component gives the holder a set of callbacks for the device API, the alert, the
 * loading indicator, toasts and tracking. The view listens to the holder and passes its load to
 * LoadView, which calls the render function with the devices to show. A tap on a row goes back up
 * through the card to the holder's remove, and the screen changes when the holder publishes a new
 * load. No component here keeps the list itself, so what is shown follows the holder alone.
 */
import { useCallback } from 'react';
import { FlutterPage } from '@/base/flutter_page/flutter_page';
import { useHolder, useListenable } from '@/base/use_listenable';
import { TrackUtilsManager } from '@/common/track_utils_manager';
import type { LoginDeviceModel } from '@/utils/account/login_device_list_model';
import { alertAnswer } from '@/utils/alert_hooks';
import { Utils } from '@/utils/utils';
import { argb } from '@/ui/widget/colors';
import { fitFont, fitW } from '@/ui/widget/dp';
import { SafeClickGesture } from '@/ui/widget/safe_click_gesture';
import { AccountPageFrame } from '../setting/account_page_frame';
import { loginDeviceApi } from '@/common/login/login_device_api';
import { LoadView } from '@/ui/load/load_view';
import { showToast } from '@/utils/toast_center';
import type { LoginDeviceManagerDeps, LoginDevices } from './login_device_manager_state';
import { LoginDeviceManagerState } from './login_device_manager_state';

const PAGE_NAME = 'mine_login_device_manager_page';
const GREEN = 0xff18be78;

/**
 * What the holder does outside its own state goes through these callbacks, which is why the tests
 * can run it with mocks and no page.
 */
function loginDeviceManagerDeps(): LoginDeviceManagerDeps {
  return {
    loadList: () => loginDeviceApi.list(),
    remove: (id) => loginDeviceApi.remove(id),
    // The holder goes on only when this resolves with 'Green'; another kind, or undefined for an
    // alert closed otherwise, ends the removal before a request is sent.
    ask: (content, title) => alertAnswer(content, title, ['取消', '确认']),
    showLoading: () => {
      Utils.showLoading();
    },
    dismissLoading: () => {
      Utils.dismissLoading();
    },
    toast: (text) => {
      showToast(text, 1);
    },
    track: (event, properties) => {
      TrackUtilsManager.track(event, properties);
    },
  };
}

/** A name that may break between any two characters. */
function breakingName(name: string): string {
  // A zero-width space after each character gives the browser a place to break, so a long name
  // without spaces can fill the line. Array.from walks code points, so a surrogate pair is not cut
  // in two: "ab" becomes a space, "a", a break, "b", a break.
  return ` ${Array.from(name, (c) => `${c}\u200b`).join('')}`;
}

/**
 * One flag drives both look and behaviour: when `enabled` is false the button turns grey and gets
 * no tap handler.
 */
function DeviceRow({ device, enabled, onRemove }: { device: LoginDeviceModel; enabled: boolean; onRemove: () => void }) {
  const color = argb(enabled ? GREEN : 0xffcccccc);
  // The label uses this plain name rather than the one with break characters; a missing name
  // leaves just "移除" as the label.
  const name = device.deviceUserName ?? '';
  return (
    <li style={{ display: 'flex', alignItems: 'center', minHeight: fitW(50, 44), gap: fitW(16, 12) }}>
      <span className="hyn-line-clamp" style={{ flex: 1, minWidth: 0, fontSize: fitFont(22, 16), color: argb(0xff333333), overflowWrap: 'anywhere' }}>
        {breakingName(name)}
      </span>
      <SafeClickGesture
        pageName={PAGE_NAME}
        actName="button_device_manager_remove"
        itemName={String(device.appDeviceId ?? '')}
        label={`移除${name}`}
        onTap={enabled ? onRemove : undefined}
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: fitW(123, 80),
          height: fitW(50, 36),
          borderRadius: fitW(25, 18),
          border: `1px solid ${color}`,
          background: '#fff',
          color,
          fontWeight: 700,
          fontSize: fitFont(20, 14),
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        移除
      </SafeClickGesture>
    </li>
  );
}

/**
 * The row key joins the id with the index, so two devices without an id still get different keys.
 */
function DeviceCard({ title, devices, enabled, onRemove }: { title: string; devices: readonly LoginDeviceModel[]; enabled: boolean; onRemove: (d: LoginDeviceModel) => void }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: `${String(fitW(24, 16))}px ${String(fitW(28, 16))}px 0`,
        padding: `${String(fitW(24, 16))}px ${String(fitW(28, 16))}px`,
        borderRadius: fitW(16, 12),
        background: '#fff',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
      }}
    >
      <h2 style={{ margin: `0 0 ${String(fitW(12, 8))}px`, fontSize: fitFont(22, 16), fontWeight: 700, color: argb(0xff333333) }}>{title}</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {devices.map((device, i) => (
          <DeviceRow key={`${String(device.appDeviceId)}-${String(i)}`} device={device} enabled={enabled} onRemove={() => { onRemove(device); }} />
        ))}
      </ul>
    </section>
  );
}

/**
 * `canRemove` is read from the holder at render and derives from the same load, so the buttons and
 * the count agree. Retry calls `load` without an argument, which makes it an ordinary load and not
 * the end of a removal.
 */
function LoginDeviceManagerView({ holder }: { holder: LoginDeviceManagerState }) {
  const { load } = useListenable(holder);
  return (
    <AccountPageFrame pageName={PAGE_NAME} title="设备管理" unfocusActName="button_unfocus" background={0xfff9f9f9}>
      {/* Until the first answer only the loading indicator shows: no limit is the account's before it came. */}
      <LoadView load={load} failed={{ view: 'placeholder', topSpace: fitW(120, 80), onRetry: () => void holder.load(), pageName: PAGE_NAME }}>
        {(devices) => <DevicesView devices={devices} enabled={holder.canRemove} onRemove={(device) => void holder.remove(device)} />}
      </LoadView>
    </AccountPageFrame>
  );
}

/**
 * A card is left out when it would have no device. The count turns red below 1, the same threshold
 * at which `canRemove` becomes false: 1 is green with working buttons, 0 is red with grey ones.
 * The closing text relies on `pre-line` to keep its line break.
 */
function DevicesView({ devices, enabled, onRemove }: { devices: LoginDevices; enabled: boolean; onRemove: (device: LoginDeviceModel) => void }) {
  const { leftRemoveNum, limitRemoveNum, limitLoginNum, limitUnits, current, others } = devices;
  const remove = onRemove;
  return (
    <>
      <div style={{ flex: 1 }}>
        <div style={{ textAlign: 'center', paddingTop: fitW(32, 20) }}>
          <p style={{ margin: 0, color: argb(0xff999999), fontSize: fitFont(20, 14) }}>本{limitUnits}移除设备的权益还剩</p>
          <p style={{ margin: `${String(fitW(8, 4))}px 0 0`, fontSize: fitFont(20, 14), color: argb(0xff333333) }}>
            <strong style={{ fontSize: fitFont(38, 33), color: argb(leftRemoveNum < 1 ? 0xffff5f5b : GREEN) }} aria-label="剩余移除次数">
              {leftRemoveNum}
            </strong>{' '}
            次
          </p>
        </div>
        {current && <DeviceCard title="当前设备" devices={[current]} enabled={enabled} onRemove={remove} />}
        {others.length > 0 && <DeviceCard title="其他设备" devices={others} enabled={enabled} onRemove={remove} />}
      </div>
      <p style={{ margin: `${String(fitW(32, 20))}px ${String(fitW(28, 16))}px`, paddingBottom: 'env(safe-area-inset-bottom, 0px)', fontSize: fitFont(16, 12), lineHeight: 1.5, color: argb(0xff999999), whiteSpace: 'pre-line' }}>
        {`· 每个账号每${limitUnits}有${String(limitRemoveNum)}次移除设备权益\n· 每个账号最多可登录${String(limitLoginNum)}台设备。移除设备后，被移除的设备将直接退出登录，请谨慎操作！`}
      </p>
    </>
  );
}

/** The devices signed in to the account, with the removals left. */
export function LoginDeviceManagerPage() {
  const holder = useHolder(() => new LoginDeviceManagerState(loginDeviceManagerDeps()));
  // The callback keeps its identity while the holder stays the same; each resume starts a fresh
  // load.
  const onResume = useCallback(() => {
    holder.onResume();
  }, [holder]);
  return (
    <FlutterPage pageTag={PAGE_NAME} onResume={onResume}>
      <LoginDeviceManagerView holder={holder} />
    </FlutterPage>
  );
}
