/**
 * Portrait up and down only. The phone shells declare it themselves (the activity's "sensorPortrait",
 * the plist's two portrait orientations), so it holds before the web view has loaded. Nothing is locked
 * here: the orientation plugin's "portrait" lock means portrait-up alone on both phones, and would take
 * portrait-down away. A browser tab cannot be locked.
 */
export async function lockPortrait(): Promise<void> {}
