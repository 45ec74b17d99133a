/** Loads the window's page afresh (the library's log-out starts the program anew). */
export function reloadWindow(): void {
  window.location.reload();
}
