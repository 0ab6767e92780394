import { AdolescentInfoModel } from '../../model/adolescent_info_model';
import { PasswordType } from '../../model/password_type';
import { SettingType } from '../../model/setting_type';

/** What the password page is opened with; each may be absent. */
export interface AdolescentPasswordArgs {
  readonly passwordType?: PasswordType;
  readonly settingType?: SettingType;
  readonly adolescentInfoModel?: AdolescentInfoModel;
}

const PASSWORD_TYPES: readonly unknown[] = Object.values(PasswordType).filter((v) => typeof v === 'number');
const SETTING_TYPES: readonly unknown[] = Object.values(SettingType).filter((v) => typeof v === 'number');
const isPasswordType = (v: unknown): v is PasswordType => PASSWORD_TYPES.includes(v);
const isSettingType = (v: unknown): v is SettingType => SETTING_TYPES.includes(v);

/** The password page's arguments from the route's values; anything of another kind counts as absent. */
export function readPasswordArgs(args: { passwordType?: unknown; settingType?: unknown; adolescentInfoModel?: unknown }): AdolescentPasswordArgs {
  return {
    passwordType: isPasswordType(args.passwordType) ? args.passwordType : undefined,
    settingType: isSettingType(args.settingType) ? args.settingType : undefined,
    adolescentInfoModel: args.adolescentInfoModel instanceof AdolescentInfoModel ? args.adolescentInfoModel : undefined,
  };
}
