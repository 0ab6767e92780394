/** A demo page that fails as it is drawn: the sweep's own check shows that it catches such a page. */
export function PlantedFaultPage(): never {
  throw new Error('planted fault: this page fails as it is drawn');
}
