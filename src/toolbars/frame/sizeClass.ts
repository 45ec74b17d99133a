/** The bar's size class from `toolbar.toolbarSize`, compared as text: the settings drop-down stores texts. */
const sizeClasses: Record<string, string> = {
  '1.25': 'toolbarsize-1-25x',
  '1.5': 'toolbarsize-1-5x',
  '2': 'toolbarsize-2x',
};

/** "" for the start size 1 and anything unknown, so the bar carries "-v" or "-h" alone. */
export function sizeClass(toolbarSize: unknown): string {
  const key = String(toolbarSize);
  return Object.hasOwn(sizeClasses, key) ? sizeClasses[key] : '';
}

/** The bar's classes: orientation, then the size class with the orientation's suffix. */
export function barClasses(toolbarSize: unknown, vertical: boolean): string {
  return vertical ? `toolbar vertical ${sizeClass(toolbarSize)}-v` : `toolbar horizontal ${sizeClass(toolbarSize)}-h`;
}
