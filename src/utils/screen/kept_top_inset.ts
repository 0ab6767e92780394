/**
 * The top inset a header keeps under the status bar: the last positive one seen, since a
 * web view reads 0 while its status bar is hidden; before any, 20 on tablets and 0 on phones.
 */
export class KeptTopInset {
  private kept = 0;

  resolve(inset: number, tablet: boolean): number {
    if (inset > 0) this.kept = inset;
    if (this.kept > 0) return this.kept;
    return tablet ? 20 : 0;
  }
}
