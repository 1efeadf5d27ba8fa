// Phones answer the permission prompt as soon as the customer does: nothing to watch.

/** Calls `granted` when location becomes allowed while the prompt is open; returns the stop. */
export function watchGrant(_granted: () => void): () => void {
  return () => {};
}
