/** The explanation before a permission is asked for (Android, once per key); its dialog loads on first use. */
export function explainPermission(kinds: readonly string[], key: string, subject: string, purpose: string): Promise<void> {
  return import('@/ui/dialogs/permission_prompt/permission_prompt').then((m) => m.PermissionPrompt.instance.showHWPrompt(kinds, key, subject, purpose));
}
