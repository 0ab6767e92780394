// What of mine loads on demand: its pages for the route table, and what other features load
// lazily. Its own files come in by lazy import only, so importing this file brings none of them.

import { lazyPage } from '@/base/route_table/lazy_page';

export const AboutUsPage = lazyPage(() => import('./about_us/about_us_page').then((m) => m.AboutUsPage));
export const ChangePassWordPage = lazyPage(() => import('./change_password/change_password_page').then((m) => m.ChangePassWordPage));
export const EditNickNamePage = lazyPage(() => import('./edit_nick_name/edit_nick_name_page').then((m) => m.EditNickNamePage));
export const LoginDeviceManagerPage = lazyPage(() => import('./login_device_manager/login_device_manager_page').then((m) => m.LoginDeviceManagerPage));
export const NetworkCheckPage = lazyPage(() => import('./network_check/network_check_page').then((m) => m.NetworkCheckPage));
export const ProblemFeedback = lazyPage(() => import('./problem_feedback/problem_feedback_page').then((m) => m.ProblemFeedback));
export const SettingPage = lazyPage(() => import('./setting/setting_page').then((m) => m.SettingPage));
