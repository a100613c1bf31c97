// The start-up unit: what runs once at launch, before and while the first page loads.

/** Runs the launch; the first page is opened right after its first step. */
export function launch(): void {
  // the launch steps are added as their services land
}
